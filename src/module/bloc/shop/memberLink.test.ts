/*
 * Runs `openMemberLink` against fake blocs and checks three effects together: whether the event is
 * logged, whether the web-view route is pushed, and which address is left for it. Each case
 * replaces `identity` to decide what the member bloc answers, and the shared `app` object receives
 * the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { openMemberLink } from './memberLink';

const app = { webviewUrl: '' };
let identity: () => Promise<(string | null)[]>;

beforeEach(() => {
  instanceManager.reset();
  // `app` outlives each test, so an address left by one case would otherwise break the
  // empty-string check of the next.
  app.webviewUrl = '';
  instanceManager.register(AppBloc, app as unknown as AppBloc);
  instanceManager.register(LanguageManager, { languageCode: 'tch' } as unknown as LanguageManager);
  instanceManager.register(MemberBloc, {
    // The arrow looks up `identity` at call time, so a test can assign it after this registration.
    encryptedMemberIdAndMemberType: () => identity(),
  } as unknown as MemberBloc);
  vi.restoreAllMocks();
});

/**
 * The Chinese text varies by case and matches the registered language code "tch"; the fixed
 * English link would show up in the opened address if the wrong language were picked.
 */
const link = (tch: string) => ({ eng: 'https://eng.example.com/', tch, sch: null });

describe('openMemberLink', () => {
  // In the first case http becomes https, port 8080 and "#top" go, the repeated `a` keeps its last
  // value 2, and "id+/=" is percent-encoded as "id%2B%2F%3D".
  it.each([
    {
      case: "the current language's link with the member's values, logged and opened",
      pair: ['id+/=', 'type'],
      text: 'http://book.example.com:8080/table?a=1&a=2#top',
      opened:
        'https://book.example.com/table?a=2&member_id=id%2B%2F%3D&member_type=type&source=app',
      logged: true,
    },
    {
      case: 'an empty link: logged, nothing opened',
      pair: ['id', 'type'],
      text: '',
      opened: undefined,
      logged: true,
    },
    {
      case: 'no identity: nothing logged or opened',
      pair: [null, 'type'],
      text: 'https://a.example.com/',
      opened: undefined,
      logged: false,
    },
  ])('$case', async ({ pair, text, opened, logged }) => {
    identity = () => Promise.resolve(pair);
    const push = vi.spyOn(RouteManager, 'push').mockResolvedValue(undefined);
    const logEvent = vi.fn(() => Promise.resolve());
    await openMemberLink(undefined, link(text), logEvent);
    expect(logEvent).toHaveBeenCalledTimes(logged ? 1 : 0);
    expect(push.mock.calls.map(([, name]) => name)).toEqual(opened ? [RouteName.webview] : []);
    // When nothing opens, the address must still be the empty string set before the test.
    expect(app.webviewUrl).toBe(opened ?? '');
  });

  it('logs and opens nothing when the identity cannot be produced', async () => {
    identity = () => Promise.reject(new Error('no profile'));
    const push = vi.spyOn(RouteManager, 'push').mockResolvedValue(undefined);
    const logEvent = vi.fn(() => Promise.resolve());
    await openMemberLink(undefined, link('https://a.example.com/'), logEvent);
    expect([logEvent.mock.calls.length, push.mock.calls.length]).toEqual([0, 0]);
  });
});

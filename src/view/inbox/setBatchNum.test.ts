/*
 * Covers two small inbox helpers: setting the app badge and formatting a sent date. The badge
 * tests register a fake `AppBadge`, call `setBatchNum` and then look at what the fake recorded and
 * which texts reached the callback. The date tests call their function directly and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { AppBadge } from '@/core/port/AppBadge';
import { instanceManager } from '@/core/utility/InstanceManager';
import { FailingAppBadge } from '@/test/fakes/FailingAppBadge';
import { debugLines } from '@/test/debugLines';
import { FakeAppBadge } from '@/test/fakes/FakeAppBadge';
import { batchNumFailureText, setBatchNum } from '@/view/common/setBatchNum';
import { inboxSentDate } from './inboxSentDate';

/**
 * Resetting first removes the badge of an earlier case; the new one must be registered before
 * `setBatchNum` runs.
 */
function withBadge(badge: AppBadge): void {
  instanceManager.reset();
  instanceManager.register(AppBadge, badge);
}

describe('setBatchNum', () => {
  // Zero and below clear the badge rather than setting a number, so -2 is recorded as 'clear' and
  // not as -2.
  it.each([
    { count: 3, change: 3 },
    { count: 0, change: 'clear' },
    { count: -2, change: 'clear' },
  ])('$count sets $change', async ({ count, change }) => {
    const badge = new FakeAppBadge();
    withBadge(badge);
    const shown: string[] = [];
    await setBatchNum(count, (text) => shown.push(text));
    expect(badge.changes).toEqual([change]);
    expect(shown).toEqual([]);
  });

  // The first two errors share the platform text although one is a plain Error with a `code` and
  // the other a DOMException; a TypeError gets the other text.
  it.each([
    {
      name: 'a plugin error',
      error: Object.assign(new Error('no badge'), { code: 'UNAVAILABLE' }),
      text: batchNumFailureText.platform,
    },
    {
      name: 'a browser API error',
      error: new DOMException('denied', 'NotAllowedError'),
      text: batchNumFailureText.platform,
    },
    { name: 'any other error', error: new TypeError('oops'), text: batchNumFailureText.other },
  ])('shows the snack-bar text of $name and never rejects', async ({ error, text }) => {
    withBadge(new FailingAppBadge(error));
    const shown: string[] = [];
    await setBatchNum(4, (message) => shown.push(message));
    // Reached only if the awaited call resolved, which is the "never rejects" half of the case.
    expect(shown).toEqual([text]);
    // The failure is written down too, with what went wrong.
    expect(debugLines()).toEqual([expect.stringContaining(`setBatchNum : ${error.name}`)]);
  });

  it('keeps the two texts exactly', () => {
    // Written out as literals because the cases above compare against the constant itself and
    // would still pass if its wording changed.
    expect(batchNumFailureText).toEqual({
      platform: 'Failed to change batch number!',
      other: 'Failed to change batch number....',
    });
  });
});

describe('inboxSentDate', () => {
  // The first date is 02:30 UTC, still the 14th. 'yesterday' gets past the null and empty checks,
  // so it tests text that reaches the formatter.
  it.each([
    { sentDate: '2026-02-14T10:30:00+08:00', shown: '2026/02/14' },
    { sentDate: null, shown: '' },
    { sentDate: '', shown: '' },
    { sentDate: 'yesterday', shown: '' },
  ])('$sentDate shows "$shown"', ({ sentDate, shown }) => {
    expect(inboxSentDate(sentDate)).toBe(shown);
  });
});

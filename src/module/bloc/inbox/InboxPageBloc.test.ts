/*
 * Drives InboxPageBloc through a stubbed message list and a fake HTTP transport, and checks the
 * state it derives from them. A test adds an event to the stub's stream, acts through the page
 * record or the bloc's methods, then reads the rebuilt record. Selection, read and delete calls
 * end in the stub's log, while the unread count goes out as a real request to the fake transport.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { HttpTransport } from '@/core/port/HttpTransport';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { AppLocales } from '@/core/utility/LanguageManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { VipMessage } from '@/module/api/push_message/VipMessage';
import type { CombinedInbox } from '@/module/app/CombinedInbox';
import { PushMessageBloc, type VipMessageAction } from '@/module/bloc/push_message/PushMessageBloc';
import { committedPropertyFiles } from '@/test/assets';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { InboxPageBloc } from './InboxPageBloc';

const ORIGIN = 'https://sandbox.test';
const COUNT_UNREAD = `${ORIGIN}/push/vip-count-unread-msg`;

/** The message list and the server calls of push messaging. */
class StubPushMessage {
  /**
   * Tests play the server by adding to this stream: a list is a finished load, null a reload in
   * progress, an error a failed load.
   */
  readonly vipMessageListResponse = new ValueStream<readonly VipMessage[] | null>();
  readonly calls: string[] = [];
  /**
   * Read at the moment of the call, so a test can let one action succeed and the next one fail.
   */
  failCalls = false;
  /**
   * Needed because the InboxPageBloc constructor calls it.
   */
  bindInbox(): void {}
  updateVipPushMessageByMessageIdList(ids: readonly number[], action: VipMessageAction) {
    this.calls.push(`${action} ${ids.join(',')}`);
    return this.failCalls
      ? Promise.reject(new GeneralException('down'))
      : Promise.resolve({ status: 'S000', message: [] });
  }
  updateVipPushMessage(id: number): Promise<void> {
    this.calls.push(`read ${id}`);
    return Promise.resolve();
  }
}

const messages = (...entries: [id: number, status: string][]): readonly VipMessage[] =>
  entries.map(([vipMsgId, msgStatus]) => VipMessage.read({ vipMsgId, msgStatus }));

let push: StubPushMessage;
let http: FakeHttpTransport;
let bloc: InboxPageBloc;

beforeEach(async () => {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
  });
  http = new FakeHttpTransport();
  instanceManager.register(HttpTransport, http);
  push = new StubPushMessage();
  // Must precede the construction of the bloc, which fetches PushMessageBloc while its fields are
  // initialised. The cast is needed as the stub has only the members used here.
  instanceManager.register(PushMessageBloc, push as unknown as PushMessageBloc);
  bloc = new InboxPageBloc();
});

/**
 * Throws when the latest event is not a value, so a test that expected a record reports the actual
 * kind instead of an undefined property.
 */
function inbox(): CombinedInbox<VipMessage> {
  const latest = bloc.combinedInbox.latest;
  if (latest.kind !== 'value') {
    throw new Error(`no page record (${latest.kind})`);
  }
  return latest.value;
}

/**
 * Null means the list is reloading; an empty array means there is a list with nothing to show.
 */
const shown = () => inbox().selectionList?.map((item) => item.item.vipMsgId) ?? null;
const selected = () =>
  inbox()
    .selectionList?.filter((item) => item.isSelected)
    .map((item) => item.item.vipMsgId);
/**
 * Selects through the item's own callback, as #toggle is private. The item is looked up afresh on
 * each call because every change rebuilds the record; an id that isn't shown does nothing.
 */
const toggle = (id: number) =>
  inbox()
    .selectionList?.find((item) => item.item.vipMsgId === id)
    ?.voidCallback();

describe('InboxPageBloc derived state', () => {
  it('has no page record before the first list, then derives the shown and read ids', () => {
    expect(bloc.combinedInbox.hasValue).toBe(false);
    push.vipMessageListResponse.add(messages([1, 'R'], [2, 'r'], [3, '']));
    expect(shown()).toEqual([1, 2, 3]);
    // The status match is exact: "R" counts as read, while "r" and an empty status do not.
    expect(inbox().readIdList).toEqual([1]);
    expect([inbox().isEditMode, inbox().isAllSelected]).toEqual([false, false]);
  });

  it('keeps the id lists while the list reloads, with no selectable items', () => {
    push.vipMessageListResponse.add(messages([1, 'R'], [2, 'N']));
    push.vipMessageListResponse.add(null);
    expect(inbox().selectionList).toBeNull();
    // The subscriber ignores a null event, so both id lists keep 1, 2 and 1 until the next list or
    // error arrives.
    expect([bloc.inboxCurrentIdListValue, bloc.inboxReadIdListValue]).toEqual([[1, 2], [1]]);
  });

  it('passes a failed load on as the error of the lists and the page record', () => {
    push.vipMessageListResponse.add(messages([1, 'R']));
    const failure = new GeneralException('down');
    push.vipMessageListResponse.addError(failure);
    expect(bloc.combinedInbox.latest).toEqual({ kind: 'error', error: failure });
    expect(bloc.inboxCurrentIdList.latest).toEqual({ kind: 'error', error: failure });
  });

  it.each([
    { case: 'none selected', list: [1, 2, 3], before: [], after: [1, 2, 3] },
    { case: 'some selected', list: [1, 2, 3], before: [1, 3], after: [1, 2, 3] },
    { case: 'all selected', list: [1, 2, 3], before: [1, 2, 3], after: [] },
    { case: 'no messages', list: [], before: [], after: [] },
  ])('select-all with $case', ({ list, before, after }) => {
    push.vipMessageListResponse.add(messages(...list.map((id): [number, string] => [id, 'N'])));
    bloc.setEditMode();
    // Toggling has to follow setEditMode, which empties the selection on entry.
    before.forEach(toggle);
    bloc.setSelectAll();
    expect(bloc.inboxSelectedIdListValue).toEqual(after);
    // With no messages both lengths are 0 and the flag is true, since a check over an empty id
    // list holds. After deselecting three messages it is 0 against 3, so false.
    expect(inbox().isAllSelected).toBe(after.length === list.length);
  });

  it('empties the selection on entering edit mode, keeps it on leaving', () => {
    push.vipMessageListResponse.add(messages([1, 'N'], [2, 'N']));
    toggle(1);
    bloc.setEditMode();
    expect([inbox().isEditMode, selected()]).toEqual([true, []]);
    toggle(2);
    toggle(1);
    toggle(2);
    bloc.setEditMode();
    // The three toggles add 2, add 1 and remove 2, which leaves 1; leaving edit mode doesn't touch
    // it.
    expect([inbox().isEditMode, selected()]).toEqual([false, [1]]);
    bloc.resetSelection();
    expect(selected()).toEqual([]);
  });
});

describe('InboxPageBloc actions', () => {
  // Runs after the outer setup, so each action starts with message 1 read, 2 and 3 unread, and an
  // empty selection in edit mode.
  beforeEach(() => {
    push.vipMessageListResponse.add(messages([1, 'R'], [2, 'N'], [3, 'N']));
    bloc.setEditMode();
  });

  it('reads the selection: every id appended, only the unread ones counted', async () => {
    [1, 2, 3].forEach(toggle);
    await bloc.applyStatusSelectionList('R');
    // The selection 1, 2, 3 is appended to the read list 1 without removing duplicates, so 1
    // appears twice. The batch size counts only 2 and 3, because it is taken before the list
    // grows.
    expect(bloc.inboxReadIdListValue).toEqual([1, 1, 2, 3]);
    expect(bloc.readBatchSize).toBe(2);
    expect(push.calls).toEqual(['R 1,2,3']);
  });

  it('deletes the selection from the page record before the server answers', async () => {
    toggle(2);
    await bloc.applyStatusSelectionList('R');
    expect(bloc.readBatchSize).toBe(1);
    push.failCalls = true;
    // Reading did not clear the selection, so it is now 2 and 3, and the delete removes both.
    toggle(3);
    const deleting = bloc.applyStatusSelectionList('D');
    // Checked before awaiting: the local lists change within the call itself, whatever the server
    // replies later.
    expect(shown()).toEqual([1]);
    expect(bloc.readBatchSize).toBe(0);
    await expect(deleting).rejects.toEqual(new GeneralException('down'));
    // The rejection reaches the caller, but the local removal is not undone.
    expect(shown()).toEqual([1]);
  });

  it.each(['R', 'D'] as const)(
    'fails "%s" with nothing selected, without a call',
    async (action) => {
      await expect(bloc.applyStatusSelectionList(action)).rejects.toEqual(new GeneralException(''));
      expect(push.calls).toEqual([]);
    },
  );

  it('reads one message locally, then on the server', async () => {
    await bloc.applyReadSelection(3);
    expect(bloc.inboxReadIdListValue).toEqual([1, 3]);
    expect(push.calls).toEqual(['read 3']);
  });

  it('empties the inbox state on logout', () => {
    toggle(2);
    bloc.cleanInbox();
    // The message list still holds three entries; nothing is shown because the record keeps only
    // messages whose id is in the current id list, now empty.
    expect([shown(), inbox().readIdList, selected(), inbox().isEditMode]).toEqual([
      [],
      [],
      [],
      false,
    ]);
  });
});

describe('InboxPageBloc unread count', () => {
  it('publishes the count, keeps it on a failure, and sets 0 on logout', async () => {
    // No count has been published yet, so the getter falls back to 0.
    expect(bloc.unreadCountValue).toBe(0);
    http
      .expect('POST', COUNT_UNREAD, { status: 200, body: JSON.stringify({ content: 5 }) })
      .expect('POST', COUNT_UNREAD, { status: 200, body: JSON.stringify({}) });
    await bloc.requestCountUnreadMessage('member-token');
    expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({
      vipToken: 'member-token',
      page: null,
    });
    expect(bloc.unreadCountValue).toBe(5);
    await expect(bloc.requestCountUnreadMessage('member-token')).rejects.toBeInstanceOf(
      GeneralException,
    );
    // The second reply has no content and makes the request reject before anything is added, so
    // the stream still holds 5 as a value, not an error.
    expect(bloc.unreadCount.latest).toEqual({ kind: 'value', value: 5 });
    bloc.cleanUnreadCount();
    expect(bloc.unreadCountValue).toBe(0);
    http.verify();
  });

  it('drops a count that arrives after a sign-out', async () => {
    // The session has to be in place before the count is requested, because the bloc takes its
    // session check at the start of that call.
    const session = instanceManager.register(
      MemberSessionPort,
      new FakeMemberSession({ loggedIn: true }),
    );
    let answer!: (reply: { status: number; body: string }) => void;
    http.expect(
      'POST',
      COUNT_UNREAD,
      new Promise((resolve) => {
        // A promise executor runs immediately, so `answer` is assigned before it is used below,
        // which the definite assignment mark relies on.
        answer = resolve;
      }),
    );
    const counting = bloc.requestCountUnreadMessage('member-token');
    await session.requestLogout();
    bloc.cleanUnreadCount();
    // The reply comes after the sign-out, so the check taken at the start no longer holds. Without
    // it, 5 would overwrite the 0 just set.
    answer({ status: 200, body: JSON.stringify({ content: 5 }) });
    await counting;
    expect(bloc.unreadCountValue).toBe(0);
  });
});

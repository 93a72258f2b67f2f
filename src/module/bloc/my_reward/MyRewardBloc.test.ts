/*
 * Covers the rules and the loading of redeemed rewards. The first groups call pure functions with
 * fixed records and a fixed clock: which records a tab lists, when a coupon is expired or usable,
 * which code is shown and how a price reads. The loading group holds the request and the error
 * dialog open by hand, so that a stream can be replaced, a page left or a member signed out
 * between question and answer. Those tests take a stream first and start the request second,
 * because a load writes to the stream that was current when it began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { AlertDialogPort } from '@/core/utility/AlertDialogPort';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import type { PageContext, RouteManager } from '@/core/utility/RouteManager';
import {
  RewardRedemptionTransactionContentResult,
  RewardRedemptionTransactionResponse,
} from '@/module/api/member/RewardRedemptionTransactionResponse';
import { MemberRequest } from '@/module/request/MemberRequest';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { MyRewardBloc } from './MyRewardBloc';
import { redemptionPriceLine } from './redemptionPriceLine';

/**
 * Passed as `now` to the expiry checks, so the rows below do not depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');

/**
 * A record as the server sends it, before `read` turns it into the reply's own type; `extra` comes
 * last and so overrides the defaults.
 */
function wire(id: string, status: string, extra: Record<string, unknown> = {}) {
  return {
    rewardRedemptionTransactionId: id,
    hotelId: 1,
    rewardId: 'RW1',
    rewardType: 'C',
    redeemType: 'B',
    itemImage: 'http://localhost/web/image/a.svg',
    itemName: 'Afternoon tea',
    itemTnc: '',
    redeemDatetime: '2026-01-01T12:00:00+08:00',
    status,
    ...extra,
  };
}

const ids = (list: readonly { rewardRedemptionTransactionId: string }[]) =>
  list.map((record) => record.rewardRedemptionTransactionId);

describe('the tab lists', () => {
  // One record per status in the used-or-expired list shows the difference between the filters:
  // 'UE' leaves out X1 (P) and X3 (C) and gives X2 and X4, while 'A' appends the four unfiltered
  // after the coupons and the gift certificate.
  const content = RewardRedemptionTransactionContentResult.read({
    couponRedemptionTransactionList: [wire('C1', 'R'), wire('C2', 'R')],
    eGiftCertificateRedemptionTransactionList: [wire('G1', 'R')],
    usedOrExpiredRedemptionTransactionList: [
      wire('X1', 'P'),
      wire('X2', 'U'),
      wire('X3', 'C'),
      wire('X4', 'E'),
    ],
  });
  const empty = RewardRedemptionTransactionContentResult.read({});

  it.each([
    { filter: 'C', content, expected: ['C1', 'C2', 'G1'] },
    { filter: 'UE', content, expected: ['X2', 'X4'] },
    { filter: 'A', content, expected: ['C1', 'C2', 'G1', 'X1', 'X2', 'X3', 'X4'] },
    { filter: 'C', content: empty, expected: [] },
    { filter: 'UE', content: empty, expected: [] },
    { filter: 'A', content: empty, expected: [] },
  ])('$filter of $content.couponRedemptionTransactionList.length coupons', (row) => {
    expect(
      ids(MyRewardBloc.getRewardRedemptionTransactionRecordList(row.content, row.filter)),
    ).toEqual(row.expected);
  });

  // The rows above share this content too. Were the list gathered in the reply's own coupon array
  // instead of a new one, C1 and C2 would be followed here by G1 and the used records.
  it('leaves the reply as it was', () => {
    MyRewardBloc.getRewardRedemptionTransactionRecordList(content, 'A');
    expect(ids(content.couponRedemptionTransactionList)).toEqual(['C1', 'C2']);
  });
});

describe('expiry and availability', () => {
  // Expiry compares instants, not texts: 20:00:01+08:00 is 12:00:01Z, a second after NOW and still
  // valid, while 19:00+08:00 is 11:00Z and past. The comparison is strict, so an expiry equal to
  // NOW is not yet expired. Availability needs status R as well, which is why U and C are
  // unavailable with a future date.
  it.each([
    {
      case: 'R a second past',
      status: 'R',
      expiryDate: '2026-03-01T11:59:59Z',
      expired: true,
      available: false,
    },
    {
      case: 'R at this instant',
      status: 'R',
      expiryDate: '2026-03-01T12:00:00Z',
      expired: false,
      available: true,
    },
    {
      case: 'R in the future, other zone',
      status: 'R',
      expiryDate: '2026-03-01T20:00:01+08:00',
      expired: false,
      available: true,
    },
    {
      case: 'R an hour past in +08:00',
      status: 'R',
      expiryDate: '2026-03-01T19:00:00+08:00',
      expired: true,
      available: false,
    },
    {
      case: 'U in the future',
      status: 'U',
      expiryDate: '2027-01-01T00:00:00Z',
      expired: false,
      available: false,
    },
    {
      case: 'C in the future',
      status: 'C',
      expiryDate: '2027-01-01',
      expired: false,
      available: false,
    },
    { case: 'R without expiry', status: 'R', expiryDate: null, expired: false, available: true },
    {
      case: 'R with an empty expiry',
      status: 'R',
      expiryDate: '',
      expired: false,
      available: true,
    },
    {
      case: 'R with an unreadable expiry',
      status: 'R',
      expiryDate: '31/12/2026',
      expired: false,
      available: true,
    },
    {
      case: 'R with a date only, last year',
      status: 'R',
      expiryDate: '2025-12-31',
      expired: true,
      available: false,
    },
  ])('$case', ({ status, expiryDate, expired, available }) => {
    const record = { status, expiryDate };
    expect(MyRewardBloc.checkIsCouponExpired(record, NOW)).toBe(expired);
    expect(MyRewardBloc.checkIsCouponAvailable(record, NOW)).toBe(available);
  });

  it('reads a date-time without a zone as device local time', () => {
    // Built from separate numbers, the Date is in the device's zone, as are the zoneless texts
    // below, so the one-second differences hold wherever the test runs. Months count from zero: 2
    // is March.
    const local = new Date(2026, 2, 1, 12, 0, 0).getTime();
    expect(MyRewardBloc.checkIsCouponExpired({ expiryDate: '2026-03-01T11:59:59' }, local)).toBe(
      true,
    );
    expect(MyRewardBloc.checkIsCouponExpired({ expiryDate: '2026-03-01T12:00:01' }, local)).toBe(
      false,
    );
  });
});

describe('geUseCouponCode', () => {
  it.each([
    {
      case: 'all three',
      content: { couponCode: 'CP1', couponRedemptionTransactionId: 'T1', refCode: 'RF1' },
      code: 'CP1',
    },
    {
      case: 'an empty coupon code counts as present',
      content: { couponCode: '', couponRedemptionTransactionId: 'T1' },
      code: '',
    },
    {
      case: 'no coupon code',
      content: { couponCode: null, couponRedemptionTransactionId: 'T1', refCode: 'RF1' },
      code: 'T1',
    },
    { case: 'ref code only', content: { refCode: 'RF1' }, code: 'RF1' },
    { case: 'none', content: {}, code: '' },
  ])('$case', ({ content, code }) => {
    // The constructor merely stores the routes and the code lookup does not touch them, so an
    // empty object will do; giving one also keeps the default from asking instanceManager.
    const bloc = new MyRewardBloc({} as RouteManager);
    // Has to be written before the code is read, as the getter throws while no content is set. The
    // lookup then uses ??, which passes over null and undefined alone.
    bloc.useCouponResponseContent = content;
    expect(bloc.geUseCouponCode()).toBe(code);
  });
});

describe('the redemption price line', () => {
  const labels = { point: 'pts', amount: 'HK$' };
  // For M, zero and null differ: 0 points drop the points part when cash is due, but null points
  // are written as "0 pts"; likewise 0 cash beside 200 points vanishes, while null cash reads "HK$
  // 0". For B the amount is left out even when it is 50.
  it.each([
    { redeemType: 'B', redeemedBonusPoints: 300, redeemedAmount: 50, line: '300 pts' },
    { redeemType: 'B', redeemedBonusPoints: null, redeemedAmount: null, line: '0 pts' },
    { redeemType: 'M', redeemedBonusPoints: 0, redeemedAmount: 50, line: 'HK$ 50' },
    { redeemType: 'M', redeemedBonusPoints: 0, redeemedAmount: null, line: 'HK$ 0' },
    { redeemType: 'M', redeemedBonusPoints: 200, redeemedAmount: 50, line: '200 pts + HK$ 50' },
    { redeemType: 'M', redeemedBonusPoints: 200, redeemedAmount: 0, line: '200 pts' },
    { redeemType: 'M', redeemedBonusPoints: 200, redeemedAmount: null, line: '200 pts + HK$ 0' },
    { redeemType: 'M', redeemedBonusPoints: null, redeemedAmount: 50, line: '0 pts + HK$ 50' },
  ])('$redeemType, $redeemedBonusPoints points, $redeemedAmount cash', ({ line, ...record }) => {
    expect(redemptionPriceLine(record, labels)).toBe(line);
  });
});

describe('loading the records', () => {
  let onStack: boolean;
  let page: PageContext;
  let dialogs: { message: string; close: () => void }[];
  let dialogFails: boolean;

  beforeEach(() => {
    instanceManager.reset();
    onStack = true;
    // The function reads `onStack` when it is called, so a test can take the page away after the
    // request has started and the bloc's later check sees it gone.
    page = { navigator: { isOnStack: () => onStack }, entry: {} } as unknown as PageContext;
    dialogs = [];
    dialogFails = false;
    instanceManager.register(AlertDialogPort, {
      showSingleActionWithCancelAndTitleAlert: () => undefined,
      // The promise stays pending until the test calls `close`, which stands for the member
      // closing the dialog. With `dialogFails` set it rejects instead, as if there were nowhere to
      // show it.
      showErrorAlert: (_context: PageContext | undefined, message: string) =>
        dialogFails
          ? Promise.reject(new Error('no overlay host'))
          : new Promise<void>((close) => dialogs.push({ message, close })),
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Prepares the reply to one records request and hands back the means to settle it. The promise
  // executor runs at once, so `settle` is filled before it is returned. Call this before the
  // bloc's request: without the prepared value the spy would run the real method.
  function answer() {
    let settle!: { resolve: (reply: unknown) => void; reject: (error: unknown) => void };
    const pending = new Promise((resolve, reject) => {
      settle = { resolve, reject };
    });
    vi.spyOn(MemberRequest, 'getMemberRewardRedemptionTransaction').mockReturnValueOnce(
      pending as ReturnType<typeof MemberRequest.getMemberRewardRedemptionTransaction>,
    );
    return settle;
  }

  const reply = RewardRedemptionTransactionResponse.read({
    status: 'S000',
    content: { couponRedemptionTransactionList: [wire('C1', 'R')] },
  });

  it('sends both flags false for collected only and adds the list', async () => {
    const bloc = new MyRewardBloc({} as RouteManager);
    const request = answer();
    const stream = bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    const done = bloc.requestMemberRewardRedemptionTransaction('C', page);
    // The request goes out only after the on-demand module has loaded, so the call has to be
    // waited for. Both flags come from `filter !== 'C'`, hence false here and true for 'UE' and
    // 'A'.
    await vi.waitFor(() =>
      expect(MemberRequest.getMemberRewardRedemptionTransaction).toHaveBeenCalledWith(false, false),
    );
    request.resolve(reply);
    await done;
    expect(ids(stream.value ?? [])).toEqual(['C1']);
  });

  it('completes a failure only once its dialog is closed, leaving the list empty', async () => {
    const bloc = new MyRewardBloc({} as RouteManager);
    const request = answer();
    const stream = bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    let finished = false;
    const done = bloc.requestMemberRewardRedemptionTransaction('A', page).then(() => {
      finished = true;
    });
    request.reject(new GeneralException('Service unavailable'));
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]?.message).toBe('Service unavailable');
    // Gives a completion that did not wait for the dialog a turn to run; without it `finished`
    // could still be false merely because its callback had not had its chance.
    await Promise.resolve();
    expect(finished).toBe(false);
    dialogs[0]?.close();
    await done;
    // The shown dialog is the whole report of the failure: neither a list nor an error was put on
    // the stream.
    expect(stream.latest.kind).toBe('empty');
  });

  it('drops a late list once the stream has been replaced', async () => {
    const bloc = new MyRewardBloc({} as RouteManager);
    const late = answer();
    const old = bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    const lateDone = bloc.requestMemberRewardRedemptionTransaction('A', page);
    // The running request still holds the old stream, which no longer equals the bloc's own. The
    // answer is therefore added to neither: the old one is out of use, and the new one awaits a
    // load of its own.
    const current = bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    late.resolve(reply);
    await lateDone;
    expect(old.hasValue).toBe(false);
    expect(current.hasValue).toBe(false);
  });

  it('drops a list that arrives after a sign-out', async () => {
    // Registered before the request starts, because the bloc takes its session check at the
    // beginning of the call and compares against that moment when the answer arrives.
    const session = instanceManager.register(
      MemberSessionPort,
      new FakeMemberSession({ loggedIn: true }),
    );
    const bloc = new MyRewardBloc({} as RouteManager);
    const late = answer();
    const stream = bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    const lateDone = bloc.requestMemberRewardRedemptionTransaction('A', page);
    // The stream is still the current one here, so the changed session alone is what makes the
    // bloc drop the list.
    await session.requestLogout();
    late.resolve(reply);
    await lateDone;
    expect(stream.hasValue).toBe(false);
  });

  // Every row trips a different condition of the bloc's staleness check and leaves the other two
  // fulfilled, so dropping any one of them from the check would let a dialog through in its row.
  it.each([
    { case: 'its stream replaced', replace: true, leave: false, signOut: false },
    { case: 'its page gone', replace: false, leave: true, signOut: false },
    { case: 'its member signed out', replace: false, leave: false, signOut: true },
  ])('shows no dialog for a failure with $case', async ({ replace, leave, signOut }) => {
    const session = instanceManager.register(
      MemberSessionPort,
      new FakeMemberSession({ loggedIn: true }),
    );
    const bloc = new MyRewardBloc({} as RouteManager);
    const request = answer();
    bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    const done = bloc.requestMemberRewardRedemptionTransaction('UE', page);
    if (replace) {
      bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    }
    if (signOut) {
      await session.requestLogout();
    }
    // Set before the rejection, since the bloc looks at the page stack in its catch block and not
    // when the request is sent.
    onStack = !leave;
    request.reject(new GeneralException('Time-out'));
    await done;
    expect(dialogs).toEqual([]);
  });

  it('puts a failure to show the dialog into the list as an error', async () => {
    dialogFails = true;
    const bloc = new MyRewardBloc({} as RouteManager);
    const request = answer();
    const stream = bloc.cleanMemberRewardRedemptionTransactionRecordCache();
    const done = bloc.requestMemberRewardRedemptionTransaction('C', page);
    request.reject(new GeneralException('Service unavailable'));
    // The load still resolves although both the request and the dialog failed: the dialog's error
    // is caught and goes to the stream, where the list can show it.
    await done;
    expect(stream.latest.kind).toBe('error');
  });
});

/*
 * Runs the use of a coupon from the scan button to the app badge, with real coupon and scanner
 * blocs but a faked page stack, view and inbox. A scan is handed over, a wait passes, the use call
 * goes out, and its outcome leads to the used-coupon page or a failure alert. Fake timers let the
 * tests stop between these steps to check that a coupon has one call out at a time, that a closed
 * page sends nothing and that the badge update outlives its page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { PermissionHelper } from '@/core/helper/PermissionHelper';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { MyRewardLogger } from '@/module/firebase_logger/MyRewardLogger';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { MyRewardBloc } from './MyRewardBloc';
import {
  BADGE_DELAY_MS,
  MyRewardDetailPageBloc,
  USE_COUPON_DELAY_MS,
  type MyRewardDetailPageView,
} from './MyRewardDetailPageBloc';

const record = {
  rewardRedemptionTransactionId: 'RRT01001',
  rewardId: 'R2002',
  hotelId: 6001,
} as RewardRedemptionTransactionRecord;

const used = UseCouponResponse.read({
  status: 'S000',
  content: {
    usedDate: '2026-03-01 12:00',
    redeemDatetime: '2026-02-01 12:00',
    usedShopLogo: 'http://localhost/web/image/a.svg',
    usedHotelName: 'Merq Harbour Hotel',
    itemName: 'Afternoon tea',
  },
});

/** A call whose end the test decides. */
function heldCall() {
  // Assigned inside the executor, which runs before the Promise constructor returns; the compiler
  // cannot see that, hence the assertion on return.
  let settle: { resolve: (reply: UseCouponResponse) => void; reject: (error: unknown) => void };
  const promise = new Promise<UseCouponResponse>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: settle! };
}

let coupons: MyRewardBloc;
let scanner: QRCodeScannerBloc;
/**
 * Route names with the page in front last. The route spies below change it, and the context reads
 * from it, so a push or pop is visible at once to code that asks which page is on top.
 */
let stack: string[];
let context: PageContext;
let closeAlert: () => void;
let view: {
  showErrorAlert: ReturnType<typeof vi.fn<MyRewardDetailPageView['showErrorAlert']>>;
  showUseCouponFailure: ReturnType<typeof vi.fn<MyRewardDetailPageView['showUseCouponFailure']>>;
  setBatchNum: ReturnType<typeof vi.fn<MyRewardDetailPageView['setBatchNum']>>;
};
let inbox: { requestCountUnreadMessage: ReturnType<typeof vi.fn>; unreadCountValue: number };

beforeEach(async () => {
  // Comes before the blocs are built and used, so that the waits they start run on the fake clock
  // and pass only when a test advances it.
  vi.useFakeTimers();
  await freshCoreLocator({ files: committedPropertyFiles() });
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  const routes = instanceManager.register(RouteManager, new RouteManager());
  coupons = instanceManager.register(MyRewardBloc, new MyRewardBloc(routes));
  // The getter throws while no record has been chosen, so one is set before a detail page bloc is
  // created.
  coupons.selectedRewardRedemptionTransactionRecord = record;
  scanner = instanceManager.register(QRCodeScannerBloc, new QRCodeScannerBloc());
  inbox = { requestCountUnreadMessage: vi.fn().mockResolvedValue(undefined), unreadCountValue: 4 };
  instanceManager.register(InboxPageBloc, inbox as unknown as InboxPageBloc);
  stack = [RouteName.myRewardDetail];
  // Looks up the stack at the time of the call: `at(-1)` gives the scanner while it is open and
  // the detail page after it has been popped.
  context = {
    navigator: { entries: { at: (index: number) => ({ name: stack.at(index) }) } },
  } as unknown as PageContext;
  vi.spyOn(PermissionHelper, 'validateCameraPermission').mockResolvedValue(true);
  vi.spyOn(RouteManager, 'push').mockImplementation((_, name) => {
    stack.push(name);
    return Promise.resolve();
  });
  vi.spyOn(RouteManager, 'pop').mockImplementation(() => {
    stack.pop();
    return Promise.resolve();
  });
  // Replaces the whole stack with the new page, which is why a successful use ends with the
  // used-coupon page alone.
  vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation((_, name) => {
    stack = [name];
  });
  vi.spyOn(MyRewardLogger, 'clickMyRewardDetailUseCouponButton').mockResolvedValue(undefined);
  view = {
    showErrorAlert: vi.fn().mockResolvedValue(undefined),
    // Open until the test closes it, as the member would (button or system back alike).
    showUseCouponFailure: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Kept outside so that a test decides when the alert closes; until then whatever awaits
          // the alert stays suspended.
          closeAlert = resolve;
        }),
    ),
    setBatchNum: vi.fn().mockResolvedValue(undefined),
  };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  instanceManager.reset();
});

/** Taps the scan button, lets the scanner open and hands it one code. */
async function scan(bloc: MyRewardDetailPageBloc, text = 'SHOP-1') {
  bloc.scannerButtonOnClick(context);
  // Advancing by zero moves no clock but lets the pending promises run: the camera permission is
  // granted and the scanner is pushed before the next line looks at the stack.
  await vi.advanceTimersByTimeAsync(0);
  expect(stack.at(-1)).toBe(RouteName.mobileScanner);
  await scanner.scanFunction!(text);
}

describe('one use call per scan', () => {
  it.each([
    ['succeeds', (call: ReturnType<typeof heldCall>) => call.settle.resolve(used)],
    [
      'fails',
      (call: ReturnType<typeof heldCall>) => call.settle.reject(new GeneralException('No')),
    ],
  ])(
    'while the call is out, the scan button and the hand-off send nothing; both work once it %s',
    async (_, end) => {
      const call = heldCall();
      const useCoupon = vi.spyOn(coupons, 'requestUseCoupon').mockReturnValue(call.promise);
      const bloc = new MyRewardDetailPageBloc(view);
      await scan(bloc);
      // The hand-off alone does not send the use call; it goes out after this wait.
      await vi.advanceTimersByTimeAsync(USE_COUPON_DELAY_MS);
      expect(useCoupon).toHaveBeenCalledTimes(1);
      // The member leaves the scanner and taps scan again: the scanner does not open.
      stack.pop();
      // The first scan has already asked for the permission. Clearing the count makes the check
      // below speak of the second tap alone, and mockClear keeps the granted answer in place.
      vi.mocked(PermissionHelper.validateCameraPermission).mockClear();
      bloc.scannerButtonOnClick(context);
      await vi.advanceTimersByTimeAsync(0);
      expect(PermissionHelper.validateCameraPermission).not.toHaveBeenCalled();
      expect(stack).toEqual([RouteName.myRewardDetail]);
      // A hand-off that still reaches the flow sends no second call.
      await scanner.scanFunction!('SHOP-1');
      // A second call would also be sent after the wait, so the time has to pass before the count
      // of one proves anything.
      await vi.advanceTimersByTimeAsync(USE_COUPON_DELAY_MS);
      expect(useCoupon).toHaveBeenCalledTimes(1);

      end(call);
      await vi.advanceTimersByTimeAsync(0);
      // The coupon is released on success and on failure alike; left marked, it could not be used
      // again while this MyRewardBloc lives.
      expect(coupons.isCouponInUse(record.rewardRedemptionTransactionId)).toBe(false);
    },
  );

  it('a page that goes within the wait sends nothing and leaves the coupon free', async () => {
    const useCoupon = vi.spyOn(coupons, 'requestUseCoupon').mockResolvedValue(used);
    const bloc = new MyRewardDetailPageBloc(view);
    await scan(bloc);
    bloc.close();
    // Twice the wait, so that a timer which survived the close would have fired by now.
    await vi.advanceTimersByTimeAsync(USE_COUPON_DELAY_MS * 2);
    expect(useCoupon).not.toHaveBeenCalled();
    expect(coupons.isCouponInUse(record.rewardRedemptionTransactionId)).toBe(false);
  });
});

describe('the failure alert', () => {
  it('however it closes, the lock ends and the scanner closes; a new scan sends one call', async () => {
    const useCoupon = vi
      .spyOn(coupons, 'requestUseCoupon')
      .mockRejectedValueOnce(new GeneralException('This QR code is not a shop.'))
      .mockResolvedValueOnce(used);
    const bloc = new MyRewardDetailPageBloc(view);
    await scan(bloc);
    await vi.advanceTimersByTimeAsync(USE_COUPON_DELAY_MS);
    expect(view.showUseCouponFailure).toHaveBeenCalledWith(context, 'This QR code is not a shop.');
    // While the alert is open the scanner takes no further code; the lock belongs to the alert and
    // not to the call, which has already failed.
    expect(scanner.isScanLocked).toBe(true);
    closeAlert();
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.isScanLocked).toBe(false);
    expect(stack).toEqual([RouteName.myRewardDetail]);
    // Works only if the coupon mark and the scan lock were both released: `scan` itself checks
    // that the scanner opens, and the second prepared answer then succeeds.
    await scan(bloc);
    await vi.advanceTimersByTimeAsync(USE_COUPON_DELAY_MS);
    expect(useCoupon).toHaveBeenCalledTimes(2);
    expect(stack).toEqual([RouteName.useCoupon]);
  });
});

describe('the badge after a use', () => {
  it('follows the unread count 3 s later, after the detail page has gone', async () => {
    vi.spyOn(coupons, 'requestUseCoupon').mockResolvedValue(used);
    const bloc = new MyRewardDetailPageBloc(view);
    await scan(bloc);
    await vi.advanceTimersByTimeAsync(USE_COUPON_DELAY_MS);
    // The used-coupon page replaced the detail page.
    expect(stack).toEqual([RouteName.useCoupon]);
    bloc.close();
    // The use succeeded at the end of the previous wait, so the badge delay counts from there.
    // Stopping one millisecond short and then adding it pins the exact moment.
    await vi.advanceTimersByTimeAsync(BADGE_DELAY_MS - 1);
    expect(view.setBatchNum).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(inbox.requestCountUnreadMessage).toHaveBeenCalledWith('');
    // The 4 is the inbox's unread count, handed to the view after the count has been requested
    // anew, even though the detail page was closed before.
    expect(view.setBatchNum).toHaveBeenCalledWith(4, context);
  });
});

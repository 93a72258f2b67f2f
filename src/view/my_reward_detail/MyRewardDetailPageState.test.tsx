/*
 * Runs the scanner page and the use-coupon flow together in a browser, with fakes for camera,
 * permissions and app lifecycle. Each test calls openScanner with the answer the use call should
 * give, shows codes to the fake camera, and then checks the requests sent, the scan lock, the
 * alert and the route stack. The home page takes the place of the detail page, so a finished
 * failure flow leads back to "home".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { GeneralException } from '@/core/exception/GeneralException';
import { AppLifecycle } from '@/core/port/AppLifecycle';
import { DevicePermissions } from '@/core/port/DevicePermissions';
import { QRCodeScanner } from '@/core/port/QRCodeScanner';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import type { UseCouponResponse } from '@/module/api/reward_redemption/UseCouponResponse';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { FakeAppLifecycle } from '@/test/fakes/FakeAppLifecycle';
import { FakeDevicePermissions } from '@/test/fakes/FakeDevicePermissions';
import { FakeQRCodeScanner } from '@/test/fakes/FakeQRCodeScanner';
import {
  pressBack,
  renderFrame,
  stackNames,
  topContext,
  waitForFront,
} from '@/test/scaffoldHarness';
import { MyRewardDetailPageState } from './MyRewardDetailPageState';

// Each test registers its own fakes and spies, so both are dropped before the next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

/** The scanner page open above "home", with a fake camera and the flow's handler set. */
async function openScanner(answer: () => Promise<UseCouponResponse>) {
  // The text of each use request in order; its length tells how many requests the flow sent.
  const calls: string[] = [];
  const frame = await renderFrame({
    start: 'home',
    loggedIn: true,
    prepare: (navigator) => {
      const bloc = instanceManager.register(MyRewardBloc, new MyRewardBloc(navigator));
      // Only these three fields exist at run time; the cast covers the rest, so code reading
      // another field gets undefined here.
      bloc.selectedRewardRedemptionTransactionRecord = {
        rewardRedemptionTransactionId: 'RRT01001',
        rewardId: 'RW001',
        hotelId: 1,
      } as RewardRedemptionTransactionRecord;
      // The request is replaced by the test's own answer, so success, failure and a reply that
      // never comes are all chosen by the caller.
      vi.spyOn(bloc, 'requestUseCoupon').mockImplementation((password: string) => {
        calls.push(password);
        return answer();
      });
    },
  });
  // Analytics calls that never settle: the flow must not wait for them.
  const analytics = {
    names: [] as string[],
  };
  // Set after the first render, so the recorder holds only events logged from here on.
  frame.analytics.logEvent = (name, parameters) => {
    // Only the flow's events: the "home" page below may log its view late on a busy machine.
    if (name === 'home_Main_p') {
      return new Promise(() => undefined);
    }
    // Keeps the event name and the last piece of its joined values. Values "a_b" and "N" join to
    // "a_b_N", whose last piece is "N", giving "reward_UseCoupon_c N" for that event.
    analytics.names.push(`${name} ${Object.values(parameters).join('_').split('_').at(-1)}`);
    return new Promise(() => undefined);
  };
  // The fakes must be registered before the scan button is pressed below, because that press
  // starts the permission request and the camera.
  const camera = new FakeQRCodeScanner();
  instanceManager.register(QRCodeScanner, camera);
  const lifecycle = instanceManager.getOrRegister(AppLifecycle, () => new FakeAppLifecycle());
  // Narrows the type so that tests can call emit, and stops with a clear message if the frame
  // registered another lifecycle.
  if (!(lifecycle instanceof FakeAppLifecycle)) {
    throw new Error('the frame gives no fake app lifecycle');
  }
  // Not granted yet: the scan button asks, and the member allows it.
  instanceManager.register(DevicePermissions, new FakeDevicePermissions());
  const scanner = instanceManager.register(QRCodeScannerBloc, new QRCodeScannerBloc());
  // Built without a snack bar callback, so the flow's snack bar texts go nowhere in these tests.
  const state = new MyRewardDetailPageState();
  state.scannerButtonOnClick(topContext(frame.navigator));
  // Returns only once the scanner is in front and the camera runs, so a test can show a code
  // straight away.
  await waitForFront('mobileScanner');
  await expect.poll(() => camera.isRunning).toBe(true);
  // The recorder comes after the spread, so it replaces the frame's own analytics in the result.
  return { ...frame, analytics, camera, lifecycle, scanner, calls, state };
}

/**
 * A function and not a ready promise: each request gets a new rejection, and a test that scans
 * nothing creates none.
 */
const failing = () => Promise.reject(new GeneralException('This QR code is not a shop.'));

describe('the scanner and the use-coupon flow', () => {
  // The answer never settles, so the lock taken by the first code stays on for the whole test.
  it('hands one code of two in quick succession on, and ignores every later one while locked', async () => {
    const { camera, scanner, calls } = await openScanner(() => new Promise(() => undefined));
    // Counts the codes the scanner page hands on; a call can only follow one of them.
    const handedOn: string[] = [];
    // The flow's handler is wrapped and still called, which tells a code that was held back by the
    // lock from one that was handed on without causing a request.
    const handler = scanner.scanFunction!;
    scanner.scanFunction = (text) => {
      handedOn.push(text);
      return handler(text);
    };
    camera.show('first');
    camera.show('second');
    // Checked with no wait in between: the lock must be on as soon as the first code is taken, or
    // "second" would get through.
    expect(scanner.isScanLocked).toBe(true);
    camera.show('third');
    await expect.poll(() => calls).toEqual(['first']);
    camera.show('fourth');
    expect(handedOn).toEqual(['first']);
    expect(calls).toEqual(['first']);
  });

  it('shows a failure at once although analytics hangs, and its button reopens the detail page', async () => {
    const { navigator, camera, scanner, calls, analytics } = await openScanner(failing);
    camera.show('not a shop');
    const alert = page.getByText('This QR code is not a shop.');
    await expect.element(alert).toBeVisible();
    // The "N" event is recorded although its promise never settles, and the alert is already
    // visible, so the flow does not wait for the log.
    expect(analytics.names).toEqual(['reward_UseCoupon_c N']);
    // A tap beside the box leaves it open.
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await expect.element(alert).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // One press on OK removes two entries: the button pops the alert, and the flow then closes the
    // scanner below it.
    await expect.poll(() => stackNames(navigator)).toEqual(['home']);
    expect(scanner.isScanLocked).toBe(false);
    await expect.poll(() => camera.isRunning).toBe(false);
    expect(calls).toEqual(['not a shop']);
  });

  it('the system back on the failure alert also ends the lock and closes the scanner', async () => {
    const { navigator, camera, scanner, calls, state } = await openScanner(failing);
    camera.show('not a shop');
    await expect.element(page.getByText('This QR code is not a shop.')).toBeVisible();
    await pressBack();
    await expect.poll(() => stackNames(navigator)).toEqual(['home']);
    // The lock has to end on this path too, or the scan that follows would be ignored.
    expect(scanner.isScanLocked).toBe(false);
    // Scanning again sends one new call.
    state.scannerButtonOnClick(topContext(navigator));
    await waitForFront('mobileScanner');
    await expect.poll(() => camera.isRunning).toBe(true);
    camera.show('shop again');
    await expect.poll(() => calls).toEqual(['not a shop', 'shop again']);
  });

  // The reply resolves with a status and no error, yet its null content makes the flow show the
  // general failure message.
  it('takes a reply without content as a failure that logs "N" only', async () => {
    const { camera, analytics } = await openScanner(() =>
      Promise.resolve({ status: 'S000', message: [], content: null } as UseCouponResponse),
    );
    camera.show('shop');
    await expect
      .element(page.getByText('Something went wrong. Please check your connection and try again.'))
      .toBeVisible();
    expect(analytics.names).toEqual(['reward_UseCoupon_c N']);
  });

  it('stops the camera in the background and when the page goes, and the return button calls nothing', async () => {
    const { navigator, camera, lifecycle, calls } = await openScanner(failing);
    // A pause stops the camera while the scanner page stays open, and a resume starts it again on
    // that same page.
    lifecycle.emit('paused');
    await expect.poll(() => camera.isRunning).toBe(false);
    lifecycle.emit('resumed');
    await expect.poll(() => camera.isRunning).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => stackNames(navigator)).toEqual(['home']);
    await expect.poll(() => camera.isRunning).toBe(false);
    // Leaving by the button scans nothing, so no use request may have been sent, even with a
    // failing answer prepared.
    expect(calls).toEqual([]);
  });
});

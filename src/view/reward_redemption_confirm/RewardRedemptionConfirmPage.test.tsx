/*
 * Checks that the confirm page survives a reward whose price cannot be read. Two rewards are built
 * from one wire object, one with an unreadable cash amount and one without a points price for the
 * chosen level. For both, the test opens the page, types a password, confirms, and expects the
 * general error dialog, then an emptied field and no loading overlay.
 */
import '@/config/appStyle.css';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { BranchCnEventBloc } from '@/module/bloc/branch_cn/BranchCnEventBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { expectAccessible } from '@/test/expectAccessible';
import { aMemberProfile, renderMemberPage } from '@/test/memberPageHarness';
import { inFront, waitForFront } from '@/test/scaffoldHarness';

// A points-plus-cash reward whose chosen option has an amount that is no whole number.
const wire = {
  couponId: 'R9',
  couponName: 'Harbour suite',
  image: [],
  description: '',
  tnc: '',
  type: 'N',
  redeemBonusPointsWithCash: [
    { tier: '1', bonusPoints: '800', amount: '12.5', offline_pay_amount: '0' },
  ],
  inventory: [],
  enabledHotelNameList: [],
  unlimitedInventory: true,
  mallId: 7,
  roomBooking: false,
};
const unreadable = RewardDetail.read(wire);

// A points reward with no price for member level "1".
const unpriced = RewardDetail.read({
  ...wire,
  type: 'B',
  redeemBonusPoints: [{ memberLevelId: '2', redeemBonusPointsBalance: '500' }],
  redeemBonusPointsWithCash: null,
});

// Dialogs may sit in the body outside the rendered page, so the whole body is emptied; an old
// dialog would otherwise satisfy the next row's poll.
afterEach(() => {
  document.body.replaceChildren();
  instanceManager.reset();
});

describe('RewardRedemptionConfirmPage', () => {
  // The last column is the points text expected on the page, and the first completes the test's
  // name.
  it.each([
    ['cash amount', unreadable, '800points'],
    ['member-level "1" points price', unpriced, ''],
  ])(
    'draws a reward without a readable %s; confirming reports it and sends nothing',
    async (_, reward, points) => {
      await renderMemberPage({
        start: 'rewardRedemptionConfirm',
        profile: aMemberProfile(),
        // Registers the blocs and the chosen reward through the harness, so they are in place for
        // the page that starts on the confirm route.
        prepare: () => {
          instanceManager.register(RewardBloc, new RewardBloc());
          instanceManager.register(PaymentBloc, new PaymentBloc());
          // An empty object is enough, as long as this path reads nothing from it that it needs.
          instanceManager.register(BranchCnEventBloc, {} as unknown as BranchCnEventBloc);
          const redemption = new RewardRedemptionBloc();
          redemption.selectedReward = reward;
          // Tier "1" matches the single points-plus-cash option of the first reward. The second
          // has a price for level "2" alone, so nothing matches.
          redemption.selectedRewardTier = '1';
          instanceManager.register(RewardRedemptionBloc, redemption);
        },
      });
      await waitForFront('rewardRedemptionConfirm');
      // The points are still drawn as "800points" when just the cash amount is unreadable; with no
      // matching price the element is there but its text is empty.
      expect(inFront('redemption-points')?.textContent).toBe(points);
      // No amount is drawn in either case: "12.5" is not turned into a rounded figure, and the
      // points reward has no cash part.
      expect(inFront('redemption-amount')).toBeNull();
      await expectAccessible('the confirm page');

      const field = inFront('redemption-password')!.querySelector('input')!;
      await userEvent.type(field, 'Passw0rd!');
      await userEvent.click(
        document.querySelector<HTMLElement>(
          '[data-entry-kind]:not([inert]) .background-image-button',
        )!,
      );
      // The dialog is polled for, because the confirm runs asynchronously after the click.
      await expect
        .poll(() => document.querySelector('[data-dialog="ErrorAlertDialog"]')?.textContent)
        .toContain('Something went wrong. Please try again later.');
      await userEvent.click(
        document.querySelector<HTMLElement>('[data-dialog="ErrorAlertDialog"] button')!,
      );
      // Once the dialog is dismissed the password has been cleared, so another try means typing it
      // again.
      await expect
        .poll(() => inFront('redemption-password')?.querySelector('input')?.value)
        .toBe('');
      // An overlay left behind after the failure would keep covering the page.
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    },
  );
});

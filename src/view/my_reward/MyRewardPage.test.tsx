/*
 * Checks the first-time-gold step of the my-rewards page: the check is asked after a
 * gold-membership redemption and not with an empty marker, its answer picks the dialog, and
 * leaving the page clears the marker. `openMyRewards` builds the setting by faking the records
 * request and the referral bloc, then pushing the page on top of a webview entry. Member ids sent
 * to the check collect in `checks`, and the request spy counts the record calls, so a test can
 * also show that nothing was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBadge } from '@/core/port/AppBadge';
import { AlertDialogPort } from '@/core/utility/AlertDialogPort';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { RewardRedemptionTransactionResponse } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { GOLD_MEMBERSHIP } from '@/module/bloc/referral/ReferralBloc';
import { MemberRequest } from '@/module/request/MemberRequest';
import { ViewAlertDialogs } from '@/view/common/dialog/ViewAlertDialogs';
import { FakeAppBadge } from '@/test/fakes/FakeAppBadge';
import { aMemberProfile, renderMemberPage } from '@/test/memberPageHarness';
import { stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';

/**
 * A dialog inside an entry marked inert is not found, so this answers whether the dialog is in
 * front.
 */
const frontDialog = (kind: string) =>
  document.querySelector(`[data-entry-kind]:not([inert]) [data-dialog="${kind}"]`);

afterEach(() => {
  // Puts the real request method back; the reset then drops the registered instances, so neither
  // reaches the next test.
  vi.restoreAllMocks();
  instanceManager.reset();
});

interface FirstTimeGold {
  show: boolean;
  /**
   * May be missing, which is a case of its own: the page compares with `true`, so a missing answer
   * counts as not entered.
   */
  alreadyEnteredCodeBefore?: boolean;
}

/** The my-rewards page after a redemption that set the gold-card marker to `goldCard`. */
async function openMyRewards(goldCard: string, answer: FirstTimeGold | null) {
  const records = vi
    .spyOn(MemberRequest, 'getMemberRewardRedemptionTransaction')
    .mockResolvedValue(RewardRedemptionTransactionResponse.read({ status: 'S000' }));
  const checks: string[] = [];
  // The reply of the last check: the page's own continuation comes before a later await of it.
  let checked: Promise<void> = Promise.resolve();
  const referral = {
    goldCard,
    clearGoldCard() {
      // `this` is the object the method is called on. Once copied to the stub, it clears the
      // marker the page itself reads.
      this.goldCard = '';
    },
    requestCheckFirstTimeGold(memberId: string) {
      checks.push(memberId);
      // The same promise is kept and returned, so the page attaches its continuation first and a
      // test that awaits the promise afterwards resumes later.
      checked = Promise.resolve();
      return checked;
    },
    get referralCheckFirstTimeGoldContentValue() {
      return answer;
    },
  };
  const fixture = await renderMemberPage({
    start: 'webview',
    profile: aMemberProfile({ memberId: 'M100' }),
    prepare: (stubs) => {
      Object.assign(stubs.referral, referral);
      // `Object.assign` runs the getter of `referral` and copies its result as a plain value; this
      // defines the name as a getter again.
      Object.defineProperty(stubs.referral, 'referralCheckFirstTimeGoldContentValue', {
        get: () => answer,
      });
      instanceManager.register(AppBadge, new FakeAppBadge());
      instanceManager.register(AlertDialogPort, new ViewAlertDialogs());
      // Holds just the two members the page's opening uses: the count request and the number read
      // for the badge.
      instanceManager.register(InboxPageBloc, {
        requestCountUnreadMessage: () => Promise.resolve(),
        unreadCountValue: 2,
      } as unknown as InboxPageBloc);
      instanceManager.register(MyRewardBloc, new MyRewardBloc({} as RouteManager));
    },
  });
  await waitForFront('webview');
  // The push is not awaited; the poll on the stack tells when the page is there.
  RouteManager.push(topContext(fixture.navigator), 'myReward').catch(() => undefined);
  await expect.poll(() => stackNames(fixture.navigator)).toContain('myReward');
  return {
    ...fixture,
    checks,
    records,
    // A function rather than the promise itself, because `checked` is replaced when the page asks
    // the check.
    checkAnswered: () => checked,
    referral: stubs(fixture.referral),
  };
}

/**
 * Narrows the fixture's referral stub to the one field the tests read. Within `prepare`, the
 * parameter of the same name hides this function.
 */
const stubs = (referral: unknown) => referral as { goldCard: string };

describe('the first-time-gold check on opening', () => {
  it.each([
    {
      case: 'show, code entered before',
      answer: { show: true, alreadyEnteredCodeBefore: true },
      dialog: 'AppReferralCongratulationsDiaLog',
    },
    {
      case: 'show, code not entered',
      answer: { show: true, alreadyEnteredCodeBefore: false },
      dialog: 'AppReferralInvitedByFriendDiaLog',
    },
    {
      case: 'show, no answer on the code',
      answer: { show: true },
      dialog: 'AppReferralInvitedByFriendDiaLog',
    },
    { case: 'no show', answer: { show: false }, dialog: null },
    { case: 'a failed check', answer: null, dialog: null },
  ])('after a gold-membership redemption: $case', async ({ answer, dialog }) => {
    const { checks, navigator, referral, checkAnswered } = await openMyRewards(
      GOLD_MEMBERSHIP,
      answer,
    );
    // The exact list also shows that the check was asked once and with the profile's member id.
    await expect.poll(() => checks).toEqual(['M100']);
    if (dialog) {
      await expect.poll(() => frontDialog(dialog)).not.toBeNull();
      // A tap beside the box closes it.
      const backdrop = frontDialog(dialog) as HTMLElement;
      // Sent straight to the backdrop element, since a pointer click aims at an element's middle,
      // where the box may lie.
      backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await expect.poll(() => frontDialog(dialog)).toBeNull();
    } else {
      // The page has had the answer: a dialog would be on the stack now.
      await checkAnswered();
      expect(navigator.entries.some((entry) => entry.kind === 'overlay')).toBe(false);
      expect(document.querySelector('[data-dialog^="AppReferral"]')).toBeNull();
    }
    // Closing the page clears the marker, so opening it again asks no more.
    await RouteManager.pop(topContext(navigator));
    await expect.poll(() => stackNames(navigator)).not.toContain('myReward');
    await expect.poll(() => referral.goldCard).toBe('');
  });

  it('asks nothing after any other redemption', async () => {
    // The answer would open a dialog, so the empty marker alone has to keep the check from being
    // asked.
    const { checks, records } = await openMyRewards('', { show: true });
    // The opening asks for the records right after it would have asked the check.
    await expect.poll(() => records.mock.calls.length).toBeGreaterThan(0);
    expect(checks).toEqual([]);
  });
});

/*
 * Checks that a second reward loaded into an open detail page resets what the user chose for the
 * first one. The reward request is mocked, while the reward and redemption objects are real and
 * shared with the page, so the test can both drive them and read them. It opens R2, changes option
 * and quantity, then loads R7 and expects the starting values and one more view event.
 */
import '@/config/appStyle.css';
import { afterEach, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RewardDetailResponse } from '@/module/api/reward/RewardDetailResponse';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { RewardRequest } from '@/module/request/RewardRequest';
import detailFixture from '@/test/fixtures/reward/reward_detail.json';
import { aMemberProfile, renderMemberPage } from '@/test/memberPageHarness';
import { inFront, waitForFront } from '@/test/scaffoldHarness';

/**
 * Takes the fixture's detail and replaces only id and name, so two rewards differ in nothing else,
 * and a reset cannot come from different options or limits.
 */
const detailOf = (couponId: string, couponName: string) =>
  RewardDetailResponse.read({
    ...detailFixture,
    content: { result: { ...detailFixture.content.result, couponId, couponName } },
  });

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  instanceManager.reset();
});

it('a reward link into an open detail page starts afresh: quantity, option and its view event', async () => {
  vi.spyOn(RewardRequest, 'getRewardDetail').mockImplementation((rewardId) =>
    Promise.resolve(detailOf(String(rewardId), `Reward ${String(rewardId)}`)),
  );
  let rewards!: RewardBloc;
  let redemption!: RewardRedemptionBloc;
  const { analytics } = await renderMemberPage({
    start: 'rewardDetail',
    profile: aMemberProfile(),
    // The page looks these objects up while it renders, so they must be registered by then.
    prepare: () => {
      rewards = instanceManager.register(RewardBloc, new RewardBloc());
      rewards.selectedRewardId = 'R2';
      void rewards.requestRewardDetail();
      redemption = instanceManager.register(RewardRedemptionBloc, new RewardRedemptionBloc());
      // The page calls nothing but this one method on the deep-link object, so a stub with it is
      // enough.
      instanceManager.register(DeepLinkBloc, {
        clearDeepLinkPath: () => undefined,
      } as unknown as DeepLinkBloc);
    },
  });
  await waitForFront('rewardDetail');
  await expect.poll(() => inFront('reward-detail-quantity')?.textContent).toBe('1');
  const views = () => analytics.events.filter((event) => event.name === 'reward_Detail_p').length;
  // Kept as a baseline: the later check looks for one event more than this count, whatever the
  // first opening gave.
  const viewsOfFirst = views();
  expect(viewsOfFirst).toBeGreaterThan(0);
  const radios = () => [...document.querySelectorAll<HTMLElement>('[role="radio"]')];
  // Index 1 is the second option, whose tier is "2"; the first has tier "1".
  await userEvent.click(radios()[1]!);
  await userEvent.click(
    document.querySelector<HTMLElement>(
      'button[aria-label="Add one"], .reward-detail-picker button:last-child',
    )!,
  );
  await expect.poll(() => inFront('reward-detail-quantity')?.textContent).toBe('2');
  expect(redemption.selectedRewardTier).toBe('2');

  // The link's follow-through, as the deep-link object does it.
  rewards.selectedRewardId = 'R7';
  // The page stays mounted during this request and receives R7 through the stream it already
  // listens to.
  await rewards.requestRewardDetail();
  await expect
    .poll(() => document.querySelector('.reward-detail-title')?.textContent)
    .toBe('Reward R7');
  expect(inFront('reward-detail-quantity')?.textContent).toBe('1');
  // As a fresh opening: the first option counts as chosen.
  expect([
    redemption.quantity,
    redemption.selectedRewardTier,
    redemption.selectedRewardTierIndex,
  ]).toEqual([1, '1', 0]);
  expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  // The new reward's own view event, as its opening gives it.
  expect(views()).toBe(viewsOfFirst + 1);
});

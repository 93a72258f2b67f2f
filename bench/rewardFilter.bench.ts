// The reward list's filter and sort against a hand-written loop and Array.prototype.sort on the
// same rewards, as a ratio. Run: npx tsx bench/rewardFilter.bench.ts (or npm run bench).
import { Reward } from '@/module/api/reward/RewardListResponse';
import { SortingData } from '@/module/app_data/SortingData';
import { filteredRewardList } from '@/module/bloc/reward/rewardFilter';
import { runFilterBench } from '../scripts/filterBench';

const ITEMS = 5_000;
// One round runs the computation this often: a single run is too short to time.
const RUNS_PER_ROUND = 50;
const LIMIT = 2;
const HOTELS = [6001, 6002, 6003, 6004, 7001, 7002];
const HOTEL = 6002;
const CATEGORY = 1703;
// Steps 1 and 4 of the point slider.
const LOW = 1000;
const HIGH = 500000;

/** Rewards as the catalogue sends them: both price types, ties on points, a few categories. */
function generatedRewards(): readonly Reward[] {
  return Array.from({ length: ITEMS }, (_, index) => {
    // Rounded to 50 so that some rewards tie on points.
    const raw = (index * 7919) % 600_000;
    const points = String(200 + raw - (raw % 50));
    const withCash = index % 3 === 0;
    return Reward.read({
      rewardId: `G${index}`,
      name: { eng: `Reward ${index}`, tch: `獎賞 ${index}`, sch: `奖赏 ${index}` },
      rewardType: 'C',
      redeemType: withCash ? 'N' : 'B',
      startDate: `2026-0${1 + (index % 9)}-${String(1 + (index % 28)).padStart(2, '0')}`,
      hotelId: HOTELS[index % HOTELS.length],
      rewardCategoryId: [1701 + (index % 5), 1701 + ((index + 3) % 6)],
      ...(withCash
        ? {
            redeemBonusPointsWithCash: [
              {
                tier: '1',
                bonus_point: points,
                amount: String(index % 200),
                offline_pay_amount: '0',
              },
            ],
          }
        : { redeemBonusPoints: [{ member_level_id: '1', bonus_point: points }] }),
      status: 'A',
      totalInventory: 10,
      hasInventory: true,
    });
  });
}

/** The same filter and order written out by hand. */
function handWritten(rewards: readonly Reward[]): Reward[] {
  const kept: { reward: Reward; points: number; cash: number }[] = [];
  for (const reward of rewards) {
    if (reward.hotelId !== HOTEL || !reward.rewardCategoryId?.includes(CATEGORY)) {
      continue;
    }
    const pointsOnly = reward.redeemType === 'B';
    const tier = reward.redeemBonusPointsWithCash?.[0];
    const points = Number(
      pointsOnly ? reward.redeemBonusPoints?.[0]?.bonusPoint : tier?.bonusPoint,
    );
    if (points < LOW || points > HIGH) {
      continue;
    }
    const cash = pointsOnly
      ? 0
      : Number(tier?.bonusPoint) + Number(tier?.amount) + Number(tier?.offlineAmount);
    kept.push({ reward, points, cash });
  }
  kept.sort((a, b) => a.points - b.points || a.cash - b.cash);
  return kept.map((entry) => entry.reward);
}

const rewards = generatedRewards();
runFilterBench({
  name: 'reward',
  items: rewards,
  order: 'points low to high',
  handWritten,
  filter: () =>
    filteredRewardList(rewards, [HOTEL], [CATEGORY], SortingData.pointLowToHighSorting, {
      start: 1,
      end: 4,
    }).filteredList,
  runsPerRound: RUNS_PER_ROUND,
  limit: LIMIT,
});

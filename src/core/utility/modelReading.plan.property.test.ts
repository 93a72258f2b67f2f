import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readByPlan } from './modelReading';
import { modelEquals } from './modelValue';
import { Reward } from '@/module/api/reward/RewardListResponse';

// A well-formed catalogue entry with every kind of member: texts, whole numbers, flags, nested
// models, lists of texts, numbers and models, optional and defaulted members.
const wellFormed: Record<string, unknown> = {
  rewardId: 'R1',
  name: { eng: 'Tea', tch: '茶', sch: '茶' },
  image: 'tea.webp',
  rewardType: 'C',
  redeemType: 'B',
  hotPick: false,
  startDate: '2026-01-01',
  endDate: null,
  rewardCategoryId: [1701],
  rewardCategoryName: [{ eng: 'Dining' }],
  hotelId: 6001,
  hotelName: { eng: 'Harbour' },
  enableInHotel: { hotelId: [6001, 6002] },
  redeemBonusPoints: [{ member_level_id: '1', bonus_point: '100' }],
  redeemBonusPointsWithCash: [
    { tier: 'A', bonus_point: '1', amount: '2', offline_pay_amount: '3' },
  ],
  unlimitedInventory: false,
  status: 'A',
  totalInventory: 10,
  hasInventory: true,
  brandId: 1,
  brandName: { eng: 'Merq' },
};
const KEYS = Object.keys(wellFormed);

/** A JSON value of any kind, or one that is close to a member's own kind. */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, 12.5, '12', 2 ** 60, [], {}, [null], [{}], { eng: 1 }, [
    { bonus_point: 1 },
  ]),
);

/** The entry with some members replaced by other values, or left out. */
const changedEntry = fc
  .array(fc.tuple(fc.constantFrom(...KEYS), fc.option(anyValue, { nil: undefined })), {
    maxLength: 3,
  })
  .map((changes) => {
    const entry: Record<string, unknown> = structuredClone(wellFormed);
    for (const [key, value] of changes) {
      if (value === undefined) {
        delete entry[key];
      } else {
        entry[key] = value;
      }
    }
    return entry;
  });

describe('the plan of a catalogue entry, for any change of its members', () => {
  it('reads what the full rules read, and leaves to them what they fail', () => {
    fc.assert(
      fc.property(changedEntry, (entry) => {
        const bySchema = Reward.schema.safeParse(entry);
        const byPlan = readByPlan(Reward.schema, entry);
        if (!bySchema.success) {
          expect(byPlan).toBeUndefined();
          return;
        }
        expect(byPlan).toEqual(bySchema.data);
        expect(modelEquals(byPlan, bySchema.data)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

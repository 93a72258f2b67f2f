/*
 * Checks which promotion and category replies decode and which fail. Small valid records are
 * varied by spreading in changes or leaving out one member, wrapped in a successful envelope and
 * read by the serializer named in the row. Success and failure end up in one `expected` column
 * because a thrown error is turned into the text "fails".
 */
import { describe, expect, it } from 'vitest';
import type { ModelSerializer } from '@/core/utility/serializers';
import { emptyLangObject } from '@/module/api/common/LangObject';
import { PromotionCategoryListResponse } from './PromotionCategoryListResponse';
import { PromotionListResponse } from './PromotionListResponse';

/**
 * Holds only the members a promotion cannot do without. The language texts are left out on
 * purpose, so each row that decodes also shows that they may be absent.
 */
const promotion = {
  hotelPromotionId: 31,
  hotelId: 6001,
  categoryId: 12,
  startDate: '2026-03-01',
  endDate: '2026-04-30',
};
const category = { masterDataId: 12, type: 1, reserved: false };
/**
 * Takes any number of rows, so a case can put a good record in front of a broken one.
 */
const ok = (...content: unknown[]) => ({ content, status: 'S000', message: [] });

/**
 * Any error counts as "fails", whatever its type. A decoded reply is an object, so it cannot be
 * mistaken for that text.
 */
function reads(serializer: ModelSerializer<unknown>, json: unknown): unknown {
  try {
    return serializer.read(json);
  } catch {
    return 'fails';
  }
}

/**
 * Builds a new object without the named member, so the shared base records stay whole for the
 * other rows.
 */
const without = (record: Record<string, unknown>, member: string) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== member));

// The mapped rows make one case per required member: five for a promotion, three for a category.
// Each sends a valid record first and the incomplete one second, which shows that a bad record is
// not skipped to save the good one.
describe('promotion and promotion category replies', () => {
  it.each([
    {
      case: 'a list without content: empty, no error',
      serializer: PromotionListResponse,
      json: { status: 'S000' },
      expected: { content: [], status: 'S000', message: [] },
    },
    {
      case: 'a failure status without content decodes',
      serializer: PromotionListResponse,
      json: { status: 'F001', message: ['Later'] },
      expected: { content: [], status: 'F001', message: ['Later'] },
    },
    {
      case: '"hotelPromotionId" is the id; a member "id" is ignored; absent texts are empty',
      serializer: PromotionListResponse,
      json: ok({ ...promotion, id: 99, title: null }),
      expected: expect.objectContaining({
        content: [
          expect.objectContaining({
            id: 31,
            title: emptyLangObject,
            promotionWebViewURL: emptyLangObject,
          }),
        ],
      }) as unknown,
    },
    {
      case: 'a start date that is no date decodes',
      serializer: PromotionListResponse,
      json: ok({ ...promotion, startDate: 'soon' }),
      expected: expect.objectContaining({
        content: [expect.objectContaining({ startDate: 'soon' })],
      }) as unknown,
    },
    {
      case: 'a promotion with only "id" fails the list',
      serializer: PromotionListResponse,
      json: ok({ ...without(promotion, 'hotelPromotionId'), id: 31 }),
      expected: 'fails',
    },
    ...['hotelPromotionId', 'hotelId', 'categoryId', 'startDate', 'endDate'].map((member) => ({
      case: `one promotion without "${member}" fails the whole list`,
      serializer: PromotionListResponse,
      json: ok(promotion, without(promotion, member)),
      expected: 'fails',
    })),
    {
      case: 'a date that is a number fails the list',
      serializer: PromotionListResponse,
      json: ok({ ...promotion, endDate: 20260430 }),
      expected: 'fails',
    },
    {
      case: 'a category with null parentId, tag and ruleType decodes',
      serializer: PromotionCategoryListResponse,
      json: ok({ ...category, parentId: null, tag: null, ruleType: null }),
      expected: expect.objectContaining({
        content: [expect.objectContaining({ masterDataId: 12, parentId: null, tag: null })],
      }) as unknown,
    },
    ...['reserved', 'type', 'masterDataId'].map((member) => ({
      case: `a category without "${member}" fails the whole list`,
      serializer: PromotionCategoryListResponse,
      json: ok(category, without(category, member)),
      expected: 'fails',
    })),
  ])('$case', ({ serializer, json, expected }) => {
    // Rows with `expect.objectContaining` compare only the members they name; the first two rows
    // compare the whole reply, including the empty `content` and `message` filled in for absent
    // ones.
    expect(reads(serializer, json)).toEqual(expected);
  });
});

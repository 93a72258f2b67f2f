/*
 * Checks which shop, category and detail replies decode and which fail as a whole. Small samples
 * are varied by spreading or by `without` and read through `reads`, which turns a throw into the
 * text "fails", so one table can hold successes and failures alike. `shopsOf` narrows a shop list
 * reply to its dining list. One case goes on from decoding to the status check, since a failed
 * reply can still decode.
 */
import { describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import type { ModelSerializer } from '@/core/utility/serializers';
import { emptyLangObject } from '@/module/api/common/LangObject';
import { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
import { ShopCategoryListResponse } from './ShopCategoryListResponse';
import { ShopDetailResponse } from './ShopDetailResponse';
import { ShopListResponse } from './ShopListResponse';

/**
 * Keeps just the fields a shop cannot be read without; the hotel, name, links, date and category
 * lists have fallbacks.
 */
const shop = {
  shopId: 1,
  shopLogo: 'logo.png',
  showInHotelApp: true,
  tableBookingProvided: true,
  deliveryTakeawayProvided: false,
};
const category = { categoryId: 7, type: 1, onlineDate: '2026-01-01' };
/**
 * A detail decodes from these two fields alone; the others fall back to null, an empty list or
 * empty texts.
 */
const detail = { shopId: 1, promotionCategory: 22 };

function reads(serializer: ModelSerializer<unknown>, json: unknown): unknown {
  try {
    return serializer.read(json);
  } catch {
    // Any throw ends here, so a row expecting "fails" states that decoding failed, not which field
    // caused it.
    return 'fails';
  }
}

/**
 * Builds a new object without the key, so the shared samples stay whole for later cases.
 */
const without = (record: Record<string, unknown>, member: string) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== member));

const shopsOf = (json: unknown) => {
  const read = reads(ShopListResponse, json);
  return read === 'fails' ? read : (read as ShopListResponse).content.shopDinningList;
};

describe('shop list replies', () => {
  // In the rows for a missing member a valid shop stands first, yet "fails" is expected and not
  // [1]: a bad record is not skipped, it fails the whole list.
  it.each([
    {
      case: 'only the shops under "1"',
      json: { status: 'S000', content: { 1: [shop], 2: [{ x: 1 }] } },
      ids: [1],
    },
    { case: 'no content', json: { status: 'S000' }, ids: [] },
    { case: 'content without "1"', json: { status: 'S000', content: { 2: [shop] } }, ids: [] },
    { case: '"1" null', json: { status: 'S000', content: { 1: null } }, ids: [] },
    ...['shopLogo', 'showInHotelApp', 'shopId', 'tableBookingProvided'].map((member) => ({
      case: `one shop without "${member}" fails the list`,
      json: { status: 'S000', content: { 1: [shop, without(shop, member)] } },
      ids: 'fails',
    })),
    {
      case: 'a shop id as text fails the list',
      json: { status: 'S000', content: { 1: [{ ...shop, shopId: '1' }] } },
      ids: 'fails',
    },
  ])('$case', ({ json, ids }) => {
    const shops = shopsOf(json);
    expect(shops === 'fails' ? shops : shops.map((entry) => entry.shopId)).toEqual(ids);
  });

  it('reads a null hotel as none and a missing name as empty texts', () => {
    // The cast leaves out the "fails" case. If decoding did fail, `read` would be that text's
    // first letter, "f", and the match below would still fail.
    const [read] = shopsOf({
      status: 'S000',
      content: { 1: [{ ...shop, hotelId: null }] },
    }) as ShopListResponse['content']['shopDinningList'];
    expect(read).toMatchObject({ hotelId: null, name: emptyLangObject, categoryIdList: [] });
  });

  it('decodes a failure without content; the status then raises the first message', () => {
    // Reading does not throw on "F001": the absent content becomes the empty map, and the error
    // comes only from `validateStatus`.
    const reply = ShopListResponse.read({ status: 'F001', message: ['Closed', 'Later'] });
    expect(() => HotelApiResponse.validateStatus(reply)).toThrow(new GeneralException('Closed'));
  });
});

describe('shop category and detail replies', () => {
  // The first row sends `categoryId` 7 together with `id` 99 and must get 7; the second sends `id`
  // alone and must fail, so `id` is no fallback. The partial matchers leave the envelope fields
  // out of the comparison.
  it.each([
    {
      case: '"categoryId" is the id',
      serializer: ShopCategoryListResponse,
      json: { status: 'S000', content: { 1: [{ ...category, id: 99 }] } },
      expected: expect.objectContaining({
        content: { shopCategoryDinningList: [expect.objectContaining({ id: 7 })] },
      }) as unknown,
    },
    {
      case: 'a category with only "id" fails the list',
      serializer: ShopCategoryListResponse,
      json: { status: 'S000', content: { 1: [{ ...without(category, 'categoryId'), id: 7 }] } },
      expected: 'fails',
    },
    ...['type', 'onlineDate'].map((member) => ({
      case: `a category without the unread "${member}" fails the list`,
      serializer: ShopCategoryListResponse,
      json: { status: 'S000', content: { 1: [without(category, member)] } },
      expected: 'fails',
    })),
    {
      case: 'a failed detail without content fails to decode',
      serializer: ShopDetailResponse,
      json: { status: 'F001', message: ['Closed'] },
      expected: 'fails',
    },
    {
      case: 'a detail without flags, logo or pictures decodes',
      serializer: ShopDetailResponse,
      json: { status: 'S000', content: detail },
      expected: expect.objectContaining({
        content: expect.objectContaining({
          tableBookingProvided: null,
          shopLogo: null,
          menuImage: [],
          hotelId: null,
        }) as unknown,
      }) as unknown,
    },
    {
      case: 'a detail without "promotionCategory" fails',
      serializer: ShopDetailResponse,
      json: { status: 'S000', content: without(detail, 'promotionCategory') },
      expected: 'fails',
    },
  ])('$case', ({ serializer, json, expected }) => {
    expect(reads(serializer, json)).toEqual(expected);
  });
});

/*
 * Checks how the redemption replies decode and that decoded replies behave as values. The first
 * group reads variations of one shared `content` sample through `UseCouponResponse`; the second
 * sends a table of models through the same equality, hash and print checks. Variations are spread
 * copies, so the samples stay unchanged and the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { modelEquals, modelHash, printModel } from '@/core/utility/modelValue';
import { HotelRedemptionResponse } from './HotelRedemptionResponse';
import { UseCouponResponse } from './UseCouponResponse';
import { UseCouponResponseContent } from './UseCouponResponseContent';

/**
 * Holds the required fields and one optional field, `couponCode`. The other optional fields are
 * left out, so the first case can see two of them read as null.
 */
const content = {
  usedDate: '2026-03-01T10:15:00',
  redeemDatetime: '2026-02-20T09:00:00',
  usedShopLogo: 'https://example.test/logo.png',
  usedHotelName: 'Harbour Hotel',
  itemName: 'Afternoon tea for two',
  couponCode: 'AT-2041',
};

describe('UseCouponResponse', () => {
  it('reads the used coupon, its redeem time from "redeemDatetime"', () => {
    const reply = UseCouponResponse.read({ status: 'S000', content });
    expect(reply.content).toMatchObject({
      redeemDateTime: '2026-02-20T09:00:00',
      couponCode: 'AT-2041',
      refCode: null,
      rewardDisplayType: null,
    });
  });

  it('reads a reply without content as one whose content is absent', () => {
    expect(UseCouponResponse.read({ status: 'S000' }).content).toBeNull();
  });

  it('fails when the content lacks a required field', () => {
    // The rest pattern gives a copy in which the key is absent, not merely undefined.
    const { usedHotelName: _left, ...withoutHotel } = content;
    expect(() => UseCouponResponse.read({ status: 'S000', content: withoutHotel })).toThrow();
  });
});

describe('value behaviour of the redemption replies', () => {
  type Json = Record<string, unknown>;
  const used = { status: 'S000', message: ['ok'], content };
  const redeemed = {
    status: 'S000',
    message: [],
    content: { couponRedemptionTransactionId: ['C1'], rewardRedemptionTransactionId: [] },
  };
  it.each([
    {
      model: 'UseCouponResponse',
      read: (json: Json) => UseCouponResponse.read(json),
      json: used,
      changed: { ...used, content: { ...content, couponCode: 'AT-2042' } },
      printed: [
        'UseCouponResponse {',
        '  content=UseCouponResponseContent {',
        '    usedDate=2026-03-01T10:15:00,',
      ],
    },
    {
      model: 'UseCouponResponseContent',
      read: (json: Json) => UseCouponResponseContent.read(json),
      json: content,
      changed: { ...content, usedHotelName: 'Peak Lodge' },
      printed: [
        'UseCouponResponseContent {',
        '  usedDate=2026-03-01T10:15:00,',
        '  redeemDateTime=2026-02-20T09:00:00,',
      ],
    },
    {
      model: 'HotelRedemptionResponse',
      read: (json: Json) => HotelRedemptionResponse.read(json),
      json: redeemed,
      changed: { ...redeemed, status: 'F010' },
      printed: [
        'HotelRedemptionResponse {',
        '  content=HotelRedemptionContent {',
        '    couponRedemptionTransactionId=[C1],',
      ],
    },
  ])('$model: two reads are equal with equal hashes, one field changed is not', (row) => {
    const a = row.read(row.json);
    // The clone shares no object with the first input, so equality has to come from the field
    // values, nested content and arrays included.
    const b = row.read(structuredClone(row.json));
    const c = row.read(row.changed);
    // Rules out a shared instance, for which the equality below would hold trivially.
    expect(a).not.toBe(b);
    expect(modelEquals(a, b)).toBe(true);
    // Hashes are compared only for the equal pair, because unequal values may still share a hash.
    expect(modelHash(a)).toBe(modelHash(b));
    expect(modelEquals(a, c)).toBe(false);
    // The first three lines are enough to show the nesting indent and the model's own key
    // `redeemDateTime` in place of the server's spelling.
    expect(printModel(a).split('\n').slice(0, 3)).toEqual(row.printed);
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- value models print themselves
    expect(String(a)).toBe(printModel(a));
  });
});

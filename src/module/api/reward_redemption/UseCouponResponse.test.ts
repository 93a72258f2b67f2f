import { describe, expect, it } from 'vitest';
import { UseCouponResponse } from './UseCouponResponse';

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
    const { usedHotelName: _left, ...withoutHotel } = content;
    expect(() => UseCouponResponse.read({ status: 'S000', content: withoutHotel })).toThrow();
  });
});

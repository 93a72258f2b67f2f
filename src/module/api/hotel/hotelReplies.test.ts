/*
 * Feeds hand-written reply bodies to the hotel, room-type and e-shop serializers and checks the
 * value that comes out, or that reading fails. One table drives one shared assertion: `reads`
 * turns a throw into the text 'fails', so refusals and values are compared in the same way. Most
 * bodies are built by `ok` around the smallest hotel or room that reads, with a small change per
 * case. A separate test then looks at a read hotel itself: its phone digits, equality by value and
 * printed form.
 */
import { describe, expect, it } from 'vitest';
import { modelEquals, printModel } from '@/core/utility/modelValue';
import type { ModelSerializer } from '@/core/utility/serializers';
import { EShopListResponse } from '@/module/api/e_shop/EShopListResponse';
import { emptyLangObject } from '@/module/api/common/LangObject';
import { HotelListResponse } from './HotelListResponse';
import { HotelRoomTypeListResponse } from './HotelRoomTypeListResponse';

/** A hotel with only its required members. */
const bareHotel = {
  hotelId: 6001,
  phone: 85221234567,
  email: 'a@b.test',
  updatedDate: '2026-01-01',
};
/**
 * Holds just the members of a room type that have no default; names, description and both lists
 * are left out and read as empty.
 */
const room = { roomTypeId: 1, hotelId: 6001, updatedDate: '2026-01-01' };

/**
 * The error itself is dropped, so a failing case should differ from a readable body in one point
 * only; otherwise its title may not be what made it fail.
 */
function reads(serializer: ModelSerializer<unknown>, json: unknown): unknown {
  try {
    return serializer.read(json);
  } catch {
    return 'fails';
  }
}

/**
 * Each argument becomes one entry of `content`: `ok(bareHotel, other)` is a list of two hotels.
 */
const ok = (...content: unknown[]) => ({ content, status: 'S000', message: [] });

describe('hotel, room-type and e-shop replies', () => {
  // The cases for a missing member put a good hotel first and the broken one second, which shows
  // that one bad entry loses the good one too. An expected value without `objectContaining` has to
  // match the whole reply, defaults included.
  it.each([
    {
      case: 'a hotel list without content: an empty list',
      serializer: HotelListResponse,
      json: { status: 'S000' },
      expected: { content: [], status: 'S000', message: [] },
    },
    {
      case: 'a failure status with messages and no content',
      serializer: HotelListResponse,
      json: { status: 'F001', message: ['Try later'], content: null },
      expected: { content: [], status: 'F001', message: ['Try later'] },
    },
    {
      case: 'a bare hotel: texts empty, lists empty, map address absent',
      serializer: HotelListResponse,
      json: ok({ ...bareHotel, name: null, googleMapUrl: null, extra: 1 }),
      expected: expect.objectContaining({
        content: [
          expect.objectContaining({
            hotelId: 6001,
            name: emptyLangObject,
            roomBookingUrl: emptyLangObject,
            imageList: [],
            googleMapUrl: null,
            thumbnail: null,
          }),
        ],
      }) as unknown,
    },
    ...(['hotelId', 'phone', 'email', 'updatedDate'] as const).map((member) => ({
      case: `one hotel without "${member}" fails the whole list`,
      serializer: HotelListResponse,
      json: ok(bareHotel, { ...bareHotel, [member]: null }),
      expected: 'fails',
    })),
    {
      case: 'a phone sent as a text fails',
      serializer: HotelListResponse,
      json: ok({ ...bareHotel, phone: '85221234567' }),
      expected: 'fails',
    },
    {
      case: 'a hotel id with a fraction fails',
      serializer: HotelListResponse,
      json: ok({ ...bareHotel, hotelId: 6001.5 }),
      expected: 'fails',
    },
    {
      case: 'a room type without amenities: an empty list',
      serializer: HotelRoomTypeListResponse,
      json: ok(room),
      expected: expect.objectContaining({
        content: [expect.objectContaining({ amenitiesList: [], imageList: [] })],
      }) as unknown,
    },
    {
      case: 'an amenity without "image" fails the whole reply',
      serializer: HotelRoomTypeListResponse,
      json: ok({ ...room, amenitiesList: [{ name: { eng: 'Wi-Fi' } }] }),
      expected: 'fails',
    },
    {
      case: 'an e-shop tab takes its id from "eshopDetailId", not "id"',
      serializer: EShopListResponse,
      json: ok({ id: 5, eshopDetailId: 9, hotelId: 6001 }),
      expected: expect.objectContaining({
        content: [expect.objectContaining({ id: 9, hotelId: 6001 })],
      }) as unknown,
    },
    {
      case: 'an e-shop tab with only "id" fails',
      serializer: EShopListResponse,
      json: ok({ id: 5, hotelId: 6001 }),
      expected: 'fails',
    },
    {
      case: 'a body that is not an object fails',
      serializer: HotelListResponse,
      json: [bareHotel],
      expected: 'fails',
    },
  ])('$case', ({ serializer, json, expected }) => {
    expect(reads(serializer, json)).toEqual(expected);
  });

  it('shows the phone as its digits, compares by value and prints its fields in order', () => {
    // Every call builds and reads a new body, so the equality check below compares the results of
    // two separate reads.
    const read = () => HotelListResponse.read(ok({ ...bareHotel, name: { eng: 'Harbour' } }));
    const [hotel] = read().content;
    // 85221234567 does not fit in 32 bits but is far below 2^53, so a number holds it exactly and
    // prints it without an exponent.
    expect(String(hotel!.phone)).toBe('85221234567');
    expect(hotel!.name.eng).toBe('Harbour');
    expect(modelEquals(read(), read())).toBe(true);
    // `logo` is declared between `hotelId` and `name`, yet the pattern goes straight from one to
    // the other: an absent optional field is not printed.
    expect(printModel(hotel)).toMatch(/^Hotel \{\n {2}hotelId=6001,\n {2}name=LangObject/);
  });
});

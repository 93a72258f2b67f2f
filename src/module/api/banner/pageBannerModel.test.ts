/*
 * Checks how banner and pop-up replies turn from JSON into models, and which malformed input makes
 * a whole reply fail to read. Tables of cases pass a JSON value through `reads`, which turns a
 * thrown error into the text 'fails', so good and bad input can share one assertion. `reply` wraps
 * banners in a successful hotel envelope and `firstOf` takes the first one back out. The home
 * reply carries the cases for the shared field rules; a later table runs the page kinds over their
 * own id keys.
 */
import { describe, expect, it } from 'vitest';
import type { ModelSerializer } from '@/core/utility/serializers';
import { emptyLangObject } from '@/module/api/common/LangObject';
import { DiningBannerResponse } from './DiningBannerResponse';
import { EShopBannerResponse } from './EShopBannerResponse';
import { HomeBannerResponse } from './HomeBannerResponse';
import { HotelBannerResponse } from './HotelBannerResponse';
import { NewPopupBannerResponse } from './NewPopupBannerResponse';
import { PopupBannerResponse } from './PopupBannerResponse';
import { RewardBannerResponse } from './RewardBannerResponse';

/**
 * All three languages are set, so this text reads back equal to itself and can serve as both input
 * and expected value. A partial text such as `{ eng: 'T&C' }` gains `tch: null` and `sch: null`
 * when read.
 */
const caption = { eng: 'Spring stay', tch: '春日住宿', sch: '春日住宿' };

/** A page banner as the server sends it, without its id key. */
const banner = {
  onlineDate: '2026-03-01 00:00:00',
  offlineDate: '2026-04-01 00:00:00',
  updatedDate: '2026-02-20 10:00:00',
  name: caption,
  image: { eng: 'https://img.test/a.webp' },
  link: { eng: 'https://web.test/a' },
  visual: {},
  tnc: { eng: 'T&C' },
  status: 'A',
};

/**
 * The trip through JSON text drops keys set to `undefined`, so `updatedDate: undefined` tests an
 * absent key, while `offlineDate: null` stays an explicit null.
 */
function reads(serializer: ModelSerializer<unknown>, json: unknown): unknown {
  try {
    return serializer.read(JSON.parse(JSON.stringify(json)));
  } catch {
    // The error is dropped, so a 'fails' case shows only that the read threw, not which field
    // caused it. Keep each failing input wrong in one way.
    return 'fails';
  }
}

const reply = (...content: unknown[]) => ({ content, status: 'S000', message: [] });
/**
 * 'fails' has to pass through untouched: it has no `content`, so indexing into it would throw here
 * and hide the real result.
 */
const firstOf = (read: unknown) =>
  read === 'fails' ? read : (read as { content: unknown[] }).content[0];

describe('page banner replies', () => {
  // Overrides stand after `...banner` in these inputs because the later key wins; placed before
  // it, `offlineDate: null` would be replaced by the sample date.
  it.each([
    {
      case: 'a whole banner',
      json: reply({ mainBannerId: 12, ...banner }),
      expected: {
        id: 12,
        ...banner,
        image: { eng: 'https://img.test/a.webp', tch: null, sch: null },
        link: { eng: 'https://web.test/a', tch: null, sch: null },
        visual: emptyLangObject,
        tnc: { eng: 'T&C', tch: null, sch: null },
      },
    },
    {
      case: 'null "offlineDate", "name" and no "image", "link"',
      json: reply({
        mainBannerId: 1,
        ...banner,
        offlineDate: null,
        name: null,
        image: undefined,
        link: undefined,
      }),
      expected: expect.objectContaining({
        offlineDate: null,
        name: emptyLangObject,
        image: emptyLangObject,
        link: emptyLangObject,
      }) as unknown,
    },
    {
      case: 'an extra foreign id key beside its own',
      json: reply({ mainBannerId: 3, fnbBannerId: 9, ...banner }),
      expected: expect.objectContaining({ id: 3 }) as unknown,
    },
    {
      case: 'a foreign id key only',
      json: reply({ fnbBannerId: 9, ...banner }),
      expected: 'fails',
    },
    {
      case: 'the id as a JSON string',
      json: reply({ mainBannerId: '12', ...banner }),
      expected: 'fails',
    },
    {
      case: 'no "updatedDate"',
      json: reply({ mainBannerId: 1, ...banner, updatedDate: undefined }),
      expected: 'fails',
    },
    {
      case: 'a "name" that is no object',
      json: reply({ mainBannerId: 1, ...banner, name: 'x' }),
      expected: 'fails',
    },
  ])('$case', ({ json, expected }) => {
    expect(firstOf(reads(HomeBannerResponse, json))).toEqual(expected);
  });

  // These cases compare the whole reply, envelope included. A missing "content" or "message" reads
  // as an empty list, but "status" has no default. The id 2.5 is not a whole number, and that one
  // banner fails the entire list instead of being left out.
  it.each([
    {
      case: 'no "content"',
      json: { status: 'S000' },
      expected: { content: [], status: 'S000', message: [] },
    },
    { case: 'no "status"', json: { content: [] }, expected: 'fails' },
    {
      case: 'one bad banner among good ones',
      json: reply({ mainBannerId: 1, ...banner }, { mainBannerId: 2.5, ...banner }),
      expected: 'fails',
    },
  ])('the reply with $case', ({ json, expected }) => {
    expect(reads(HomeBannerResponse, json)).toEqual(expected);
  });

  it.each([
    { kind: 'reward', serializer: RewardBannerResponse, idKey: 'rewardBannerId' },
    { kind: 'dining', serializer: DiningBannerResponse, idKey: 'fnbBannerId' },
    { kind: 'hotel', serializer: HotelBannerResponse, idKey: 'hotelBannerId' },
    { kind: 'e-shop', serializer: EShopBannerResponse, idKey: 'eshopBannerId' },
    { kind: 'home', serializer: HomeBannerResponse, idKey: 'mainBannerId' },
  ])('the $kind reply reads "$idKey" and nothing else as the id', ({ serializer, idKey }) => {
    // `toMatchObject` looks at the id alone, as the other fields are the same for the five kinds.
    expect(firstOf(reads(serializer, reply({ [idKey]: 7, ...banner })))).toMatchObject({ id: 7 });
    // The foreign key must differ from the kind's own. "mainBannerId" serves four kinds; the home
    // reply owns that key, so it is given "hotelBannerId" instead.
    const foreign = idKey === 'mainBannerId' ? 'hotelBannerId' : 'mainBannerId';
    expect(reads(serializer, reply({ [foreign]: 7, ...banner }))).toBe('fails');
  });
});

describe('pop-up replies', () => {
  // Both pop-up replies take their id from "popUpAdsId" but treat "image" differently: the
  // advertisement reads a language object or null, the older item needs a plain text and fails
  // without it.
  it.each([
    {
      case: 'a pop-up advertisement without "image" and "link"',
      serializer: NewPopupBannerResponse,
      json: reply({ popUpAdsId: 4, name: caption }),
      expected: { id: 4, name: caption, image: null, link: null },
    },
    {
      case: 'a pop-up advertisement with "eng" texts only and no "name"',
      serializer: NewPopupBannerResponse,
      json: reply({ popUpAdsId: 4, image: { eng: 'a.webp' }, link: { eng: 'b' } }),
      expected: {
        id: 4,
        name: emptyLangObject,
        image: { eng: 'a.webp', tch: null, sch: null },
        link: { eng: 'b', tch: null, sch: null },
      },
    },
    {
      case: 'a pop-up advertisement whose id is a JSON string',
      serializer: NewPopupBannerResponse,
      json: reply({ popUpAdsId: '4' }),
      expected: 'fails',
    },
    {
      case: 'a pop-up advertisement under a page banner id key',
      serializer: NewPopupBannerResponse,
      json: reply({ mainBannerId: 4 }),
      expected: 'fails',
    },
    {
      case: 'an older pop-up item without "link"',
      serializer: PopupBannerResponse,
      json: reply({ popUpAdsId: 5, image: 'a.webp' }),
      expected: { id: 5, name: emptyLangObject, image: 'a.webp', link: null },
    },
    {
      case: 'an older pop-up item without "image"',
      serializer: PopupBannerResponse,
      json: reply({ popUpAdsId: 5, link: 'b' }),
      expected: 'fails',
    },
  ])('$case', ({ serializer, json, expected }) => {
    expect(firstOf(reads(serializer, json))).toEqual(expected);
  });
});

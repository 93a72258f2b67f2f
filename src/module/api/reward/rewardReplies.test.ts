/*
 * Tests how the reward catalogue and reward detail replies are read, starting from one JSON
 * fixture for each. Every case takes a fresh copy of a fixture, changes at most one thing in it
 * and then reads the whole reply, so a different result can be put down to that change. The cases
 * separate three outcomes for a missing value: null, an empty default, or failure of the entire
 * reply. Status checking is tested apart from reading, because a refused reply can still be read.
 * Equality, hash and printing are checked on the models that were read.
 */
import { describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { modelEquals, modelHash, printModel } from '@/core/utility/modelValue';
import detailFixture from '@/test/fixtures/reward/reward_detail.json';
import listFixture from '@/test/fixtures/reward/reward_list.json';
import { readsWith } from '@/test/readsWith';
import { RewardDetailResponse } from './RewardDetailResponse';
import { RewardListResponse } from './RewardListResponse';

/**
 * Taken from the fixtures, so a path such as `content.highlight` that no longer fits the JSON
 * fails type checking.
 */
type ListJson = typeof listFixture;
type DetailJson = typeof detailFixture;
/**
 * The loose shape lets a case delete a required key or store a value of the wrong type, which the
 * fixture types would not allow.
 */
type Json = Record<string, unknown>;

function list(change: (json: ListJson) => void = () => undefined): unknown {
  // The imported fixture is shared by all tests here and `change` edits in place; without the deep
  // copy one case would leak into the next.
  const json = structuredClone(listFixture);
  change(json);
  return json;
}
function detail(change: (json: DetailJson) => void = () => undefined): unknown {
  const json = structuredClone(detailFixture);
  change(json);
  return json;
}
/**
 * These helpers return the object inside the copy, not another copy, so an assignment or `delete`
 * on the result alters the JSON about to be read.
 */
const ordinary = (json: ListJson) => json.content.rewardList[0] as unknown as Json;
const highlighted = (json: ListJson) => json.content.highlight[0] as unknown as Json;
const result = (json: DetailJson) => json.content.result as unknown as Json;

/**
 * A failed read comes back as the text "fails", which the failure cases below compare with.
 */
const readList = readsWith((json) => RewardListResponse.read(json));
const readDetail = readsWith((json) => RewardDetailResponse.read(json));

describe('RewardListResponse', () => {
  it('reads the catalogue: "highlight" fills the highlight list, prices stay texts', () => {
    const reply = RewardListResponse.read(list());
    // The fixture's "R2" arrives under the wire key "highlight" and must end up in
    // `rewardHighlightList`, not among the ordinary rewards.
    expect(reply.content.rewardHighlightList.map((reward) => reward.rewardId)).toEqual(['R2']);
    expect(reply.content.rewardList.map((reward) => reward.rewardId)).toEqual(['R1']);
    expect(reply.content.rewardHighlightList[0]?.redeemBonusPointsWithCash).toEqual([
      { tier: '1', bonusPoint: '1000', amount: '50', offlineAmount: '0' },
    ]);
    expect(reply.content.rewardList[0]?.redeemBonusPoints).toEqual([
      { memberLevelId: '1', bonusPoint: '1000' },
    ]);
  });

  it('reads a bare "S000" as two empty lists that pass the status check', () => {
    // With no `content` key the default steps in, and that default is itself the result of reading
    // an empty object, hence two empty lists instead of null.
    const reply = RewardListResponse.read({ status: 'S000' });
    expect(reply.content.rewardList).toEqual([]);
    expect(reply.content.rewardHighlightList).toEqual([]);
    expect(() => RewardListResponse.validateStatus(reply)).not.toThrow();
  });

  it('raises a refused status with the server’s first message', () => {
    // Reading succeeds even with status "F001"; the refusal shows only when `validateStatus` is
    // called, so a caller that skips that call would see an empty catalogue.
    const reply = RewardListResponse.read({ status: 'F001', message: ['Closed', 'x'] });
    expect(() => RewardListResponse.validateStatus(reply)).toThrow(new GeneralException('Closed'));
  });

  it.each([
    {
      case: 'a null end date is none',
      change: (json: ListJson) => (ordinary(json).endDate = null),
      highlight: false,
      field: 'endDate',
      read: null,
    },
    {
      case: 'a missing end date is none',
      change: (json: ListJson) => delete highlighted(json).endDate,
      highlight: true,
      field: 'endDate',
      read: null,
    },
    {
      case: 'a missing name is empty in all three languages',
      change: (json: ListJson) => delete ordinary(json).name,
      highlight: false,
      field: 'name',
      read: { eng: null, tch: null, sch: null },
    },
    {
      case: 'a missing category list is none, not empty',
      // No edit is needed: the first ordinary entry of the fixture already lacks this field, and
      // the same holds for the price list in the next case.
      change: () => undefined,
      highlight: false,
      field: 'rewardCategoryId',
      read: null,
    },
    {
      case: 'a missing price list is none',
      change: () => undefined,
      highlight: false,
      field: 'redeemBonusPointsWithCash',
      read: null,
    },
  ])('$case', ({ change, highlight, field, read }) => {
    const { content } = RewardListResponse.read(list(change));
    // The changed entry is the first of its list, so index 0 of the list picked by `highlight` is
    // the one to inspect.
    const reward = (highlight ? content.rewardHighlightList : content.rewardList)[0] as unknown;
    expect((reward as Json)[field]).toEqual(read);
  });

  it.each([
    { case: 'a null reward id', change: (json: ListJson) => (ordinary(json).rewardId = null) },
    {
      case: 'a boolean "hasQuota"',
      // `hasQuota` may be absent, but optional does not mean lenient: a value of the wrong type
      // fails instead of turning into null.
      change: (json: ListJson) => (highlighted(json).hasQuota = true),
    },
    {
      case: 'a tier without "offline_pay_amount"',
      // The missing key sits three levels down, in one tier of one reward, and still no part of
      // the catalogue is returned.
      change: (json: ListJson) =>
        delete (json.content.highlight[0]!.redeemBonusPointsWithCash[0] as Json).offline_pay_amount,
    },
    { case: 'a hotel id as text', change: (json: ListJson) => (ordinary(json).hotelId = '6002') },
    { case: 'no "hasInventory"', change: (json: ListJson) => delete ordinary(json).hasInventory },
  ])('fails the whole reply on $case', ({ change }) => {
    expect(readList(list(change))).toBe('fails');
  });

  it('has value equality over its fields, and prints them in order', () => {
    const a = RewardListResponse.read(list());
    const b = RewardListResponse.read(list());
    // Changes one amount from "50" to "51" deep inside a highlighted reward, which shows that
    // equality goes down through lists and nested models.
    const c = RewardListResponse.read(
      list((json) => (json.content.highlight[0]!.redeemBonusPointsWithCash[0]!.amount = '51')),
    );
    expect(modelEquals(a, b)).toBe(true);
    expect(modelHash(a)).toBe(modelHash(b));
    expect(modelEquals(a, c)).toBe(false);
    // The first printed line is not a field, so index 1 holds the first one, `rewardId`, as
    // declared in `Reward`.
    expect(printModel(a.content.rewardList[0]).split('\n')[1]).toBe('  rewardId=R1,');
  });
});

describe('RewardDetailResponse', () => {
  it('reads the detail with its options, stock and hotels', () => {
    const reward = RewardDetailResponse.read(detail()).content.result;
    expect(reward.redeemBonusPointsWithCash?.[1]).toEqual({
      tier: '2',
      bonusPoints: '0',
      amount: '0',
      offlineAmount: '80',
    });
    expect(reward.inventoryList).toEqual([
      { reservedStockLevel: 3, mallId: 6001, stockLevel: 10 },
      { reservedStockLevel: 4, mallId: 6002, stockLevel: 2 },
    ]);
    // Null, not an empty list: the detail keeps "no such price list" apart from "a list without
    // entries".
    expect(reward.redeemBonusPoints).toBeNull();
    expect(reward.descriptionUrl).toBeNull();
  });

  it.each([
    {
      case: 'no "image" reads as no pictures',
      // `image` is a plain list, so absence gives an empty list; the optional price list in the
      // next case gives null instead.
      change: (json: DetailJson) => delete result(json).image,
      field: 'image',
      read: [],
    },
    {
      case: 'a null option list stays null',
      change: (json: DetailJson) => (result(json).redeemBonusPointsWithCash = null),
      field: 'redeemBonusPointsWithCash',
      read: null,
    },
    {
      case: 'no "inventory" reads as no stock entries',
      // The wire key is "inventory" while the model's field is `inventoryList`, so the case
      // deletes one name and checks the other.
      change: (json: DetailJson) => delete result(json).inventory,
      field: 'inventoryList',
      read: [],
    },
    {
      case: 'a marker is kept as sent',
      change: (json: DetailJson) => (result(json).descriptionUrl = 'GoldMembership'),
      field: 'descriptionUrl',
      read: 'GoldMembership',
    },
  ])('$case', ({ change, field, read }) => {
    const reward = RewardDetailResponse.read(detail(change)).content.result as unknown as Json;
    expect(reward[field]).toEqual(read);
  });

  it.each([
    {
      case: 'no "content"',
      // Unlike the catalogue, the detail has no default content, so a reply without it cannot be
      // read at all.
      change: (json: DetailJson) => delete (json as Partial<DetailJson>).content,
    },
    { case: 'no "result"', change: (json: DetailJson) => delete (json.content as Json).result },
    { case: 'a null "tnc"', change: (json: DetailJson) => (result(json).tnc = null) },
    { case: 'no "roomBooking"', change: (json: DetailJson) => delete result(json).roomBooking },
    {
      case: 'an option without "offline_pay_amount"',
      change: (json: DetailJson) =>
        delete (json.content.result.redeemBonusPointsWithCash[0] as Json).offline_pay_amount,
    },
    {
      case: 'the list reply’s key "bonus_point"',
      // The detail reads "bonusPoints"; with only the list reply's key present that required text
      // is missing, although the other three values are fine.
      change: (json: DetailJson) =>
        (result(json).redeemBonusPointsWithCash = [
          { tier: '1', bonus_point: '1', amount: '0', offline_pay_amount: '0' },
        ]),
    },
  ])('fails the whole reply on $case', ({ change }) => {
    expect(readDetail(detail(change))).toBe('fails');
  });

  it('keeps a negative net stock as sent', () => {
    const reward = RewardDetailResponse.read(
      detail((json) => (json.content.result.inventory[1]!.reservedStockLevel = 9)),
    ).content.result;
    // Net stock is 2 - 9 = -7 here; the reader neither clamps nor rejects it, so code that
    // computes the difference must expect values below zero.
    expect(reward.inventoryList[1]).toEqual({ reservedStockLevel: 9, mallId: 6002, stockLevel: 2 });
  });

  it('is equal with the same hash when read twice, and differs with one offline amount', () => {
    const a = RewardDetailResponse.read(detail());
    const b = RewardDetailResponse.read(detail());
    const c = RewardDetailResponse.read(
      detail(
        (json) => (json.content.result.redeemBonusPointsWithCash[0]!.offline_pay_amount = '1'),
      ),
    );
    expect(modelEquals(a, b)).toBe(true);
    expect(modelHash(a)).toBe(modelHash(b));
    // Only equality is checked for the changed reply, since two different values may share a hash.
    expect(modelEquals(a, c)).toBe(false);
  });
});

/*
 * Reads master-data replies, of which only group "17" reaches the model. Missing groups, parents
 * and names are filled in with an empty list or nulls, whereas a missing or non-whole id, a null
 * entry or a name text of the wrong type fails the whole reply. A last case checks that the result
 * cannot be changed, down to the nested names.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/app/master_data.json';
import { MasterDataJsonResponse } from './MasterDataJsonResponse';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => MasterDataJsonResponse.read(json));

/**
 * A raw entry as it is sent, without "parentId"; the failing rows spread it and spoil one member,
 * so that member alone explains the failure.
 */
const dining = { masterDataId: 101, name: { eng: 'Dining', tch: '餐飲', sch: '餐饮' } };
/**
 * What the entry above is read as: "masterDataId" becomes id, and the absent parent becomes null.
 */
const readDining = { id: 101, parentId: null, name: { eng: 'Dining', tch: '餐飲', sch: '餐饮' } };
/**
 * An absent name, a null name and an absent language all end as null texts, so a caller always
 * finds a name object with three members.
 */
const noName = { eng: null, tch: null, sch: null };

describe('MasterDataJsonResponse', () => {
  it.each([
    {
      case: 'the fixture',
      json: fixture,
      expected: {
        rewardCategory: [
          readDining,
          { id: 102, parentId: 17, name: { eng: 'Hotel stays', tch: '酒店住宿', sch: '酒店住宿' } },
        ],
      },
    },
    { case: 'no group "17"', json: { '9': [dining] }, expected: { rewardCategory: [] } },
    {
      case: 'members reordered',
      json: { '17': [{ name: dining.name, parentId: null, masterDataId: 101 }] },
      expected: { rewardCategory: [readDining] },
    },
    {
      case: 'an entry without "name"',
      json: { '17': [{ masterDataId: 5 }] },
      expected: { rewardCategory: [{ id: 5, parentId: null, name: noName }] },
    },
    {
      case: 'a null "name"',
      json: { '17': [{ masterDataId: 5, name: null }] },
      expected: { rewardCategory: [{ id: 5, parentId: null, name: noName }] },
    },
    {
      case: 'a name with one language and an unknown one',
      json: { '17': [{ masterDataId: 5, name: { eng: 'E', fra: 'F' } }] },
      expected: { rewardCategory: [{ id: 5, parentId: null, name: { ...noName, eng: 'E' } }] },
    },
    {
      case: 'an entry without "masterDataId"',
      json: { '17': [{ name: dining.name }] },
      expected: 'fails',
    },
    {
      case: 'an id of 12.5',
      json: { '17': [{ ...dining, masterDataId: 12.5 }] },
      expected: 'fails',
    },
    {
      case: 'an id of "12"',
      json: { '17': [{ ...dining, masterDataId: '12' }] },
      expected: 'fails',
    },
    {
      case: 'a parent id of 1.5',
      json: { '17': [{ ...dining, parentId: 1.5 }] },
      expected: 'fails',
    },
    { case: 'a null entry', json: { '17': [dining, null] }, expected: 'fails' },
    {
      case: 'a number for a name text',
      json: { '17': [{ ...dining, name: { eng: 1 } }] },
      expected: 'fails',
    },
  ])('$case', ({ json, expected }) => {
    // In the row with "eng" and "fra", eng is kept as 'E', fra is dropped and the two other
    // languages are null.
    expect(reads(json)).toEqual(expected);
  });

  it('is frozen through its nested names', () => {
    // The read gets a copy of the fixture, so nothing it does to its input can reach the object
    // the table rows share.
    const read = MasterDataJsonResponse.read(JSON.parse(JSON.stringify(fixture)));
    expect(Object.isFrozen(read.rewardCategory)).toBe(true);
    // Object.isFrozen looks at one level only, so the nested name needs a check apart from the
    // list.
    expect(Object.isFrozen(read.rewardCategory[0]?.name)).toBe(true);
  });
});

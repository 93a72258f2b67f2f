/*
 * Looks up tiers for the known codes and for input that must end at the basic card, one table row
 * per code.
 */
import { describe, expect, it } from 'vitest';
import { memberCardTier } from './MemberCardTierData';

describe('memberCardTier', () => {
  // The later rows probe exact matching: " 2" is not trimmed to "2", and "0" and undefined match
  // no key. "constructor" is a name that plain objects inherit, so a bare index lookup would find
  // a function there; the own-property check makes it end at the basic card.
  it.each([
    {
      code: '1',
      title: 'profile_page_tier_title_castan_gold',
      validUntil: true,
      page: 'member_benefits_url',
    },
    {
      code: '2',
      title: 'profile_page_tier_title_castan_black',
      validUntil: true,
      page: 'black_member_benefits_url',
    },
    {
      code: '3',
      title: 'profile_page_tier_title_castan_diamond_a',
      validUntil: false,
      page: 'diamond_a_member_benefits_url',
    },
    {
      code: '4',
      title: 'profile_page_tier_title_castan_diamond_b',
      validUntil: false,
      page: 'diamond_b_member_benefits_url',
    },
    {
      code: '0',
      title: 'profile_page_tier_title_castan',
      validUntil: false,
      page: 'member_benefits_url',
    },
    {
      code: '',
      title: 'profile_page_tier_title_castan',
      validUntil: false,
      page: 'member_benefits_url',
    },
    {
      code: undefined,
      title: 'profile_page_tier_title_castan',
      validUntil: false,
      page: 'member_benefits_url',
    },
    {
      code: ' 2',
      title: 'profile_page_tier_title_castan',
      validUntil: false,
      page: 'member_benefits_url',
    },
    {
      code: 'constructor',
      title: 'profile_page_tier_title_castan',
      validUntil: false,
      page: 'member_benefits_url',
    },
  ])('card "$code": $title, $page', ({ code, title, validUntil, page }) => {
    const tier = memberCardTier(code);
    // Compares three fields as one list; the background and name colour are outside this table.
    expect([tier.titleKey, tier.showsValidUntil, tier.benefitsUrlKey]).toEqual([
      title,
      validUntil,
      page,
    ]);
  });
});

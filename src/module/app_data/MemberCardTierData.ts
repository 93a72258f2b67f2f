/** How the account page draws a member card tier, and which benefits page it leads to. */
export interface MemberCardTier {
  readonly background: string;
  readonly titleKey: string;
  /** The colour of the name and member id on the card. */
  readonly nameColor: string;
  readonly showsValidUntil: boolean;
  /** The environment key of the tier's benefits page. */
  readonly benefitsUrlKey: string;
}

const WHITE = '#FFFFFF';
const DARK_GREY = '#333333';

const tier = (fields: MemberCardTier): MemberCardTier => Object.freeze(fields);

const basic = tier({
  background: 'lib/asset/image/bgmembershipcardnimbra.png',
  titleKey: 'profile_page_tier_title_castan',
  nameColor: WHITE,
  showsValidUntil: false,
  benefitsUrlKey: 'member_benefits_url',
});

const tiers: Readonly<Record<string, MemberCardTier>> = Object.freeze({
  '1': tier({
    background: 'lib/asset/image/bgmembershipcardnimbragold.png',
    titleKey: 'profile_page_tier_title_castan_gold',
    nameColor: WHITE,
    showsValidUntil: true,
    benefitsUrlKey: 'member_benefits_url',
  }),
  '2': tier({
    background: 'lib/asset/image/bgmembershipcardnimbrablack.png',
    titleKey: 'profile_page_tier_title_castan_black',
    nameColor: WHITE,
    showsValidUntil: true,
    benefitsUrlKey: 'black_member_benefits_url',
  }),
  '3': tier({
    background: 'lib/asset/image/bgmembershipcardnimbradiamond1.png',
    titleKey: 'profile_page_tier_title_castan_diamond_a',
    nameColor: DARK_GREY,
    showsValidUntil: false,
    benefitsUrlKey: 'diamond_a_member_benefits_url',
  }),
  '4': tier({
    background: 'lib/asset/image/bgmembershipcardnimbradiamond2.png',
    titleKey: 'profile_page_tier_title_castan_diamond_b',
    nameColor: DARK_GREY,
    showsValidUntil: false,
    benefitsUrlKey: 'diamond_b_member_benefits_url',
  }),
});

/** The tier of a `diningCardId`, by exact text; any other code (or none) is the basic card. */
export function memberCardTier(diningCardId: string | null | undefined): MemberCardTier {
  return typeof diningCardId === 'string' && Object.hasOwn(tiers, diningCardId)
    ? (tiers[diningCardId] ?? basic)
    : basic;
}

/** Card types of the payment gateway's card records that have a brand name in analytics. */
const CARD_BRANDS: Readonly<Record<number, string>> = Object.freeze({ 1: 'VISA', 2: 'MASTER' });

/** The card brand field: "VISA" for card type 1, "MASTER" for 2, "null" for any other. */
export function cardBrand(cardType: number | null | undefined): string {
  return (cardType !== null && cardType !== undefined && CARD_BRANDS[cardType]) || 'null';
}

/** The reward kind field: "P" for a reward of type "B", "C" for any other type. */
export function pointsOrCash(rewardType: string | null | undefined): 'P' | 'C' {
  return rewardType === 'B' ? 'P' : 'C';
}

/** A choice field: "Y" when on, "N" when off. */
export function yesOrNo(on: boolean): 'Y' | 'N' {
  return on ? 'Y' : 'N';
}

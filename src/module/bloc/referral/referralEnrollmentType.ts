const DECIMAL_DIGITS = /^\d+$/;

/**
 * The "enrollmentType" every referral call sends: the member's card id `diningCardId` (a tier
 * code "0" to "4") read as a whole number; 0 when the profile or its card id is absent or the
 * card id is not a decimal whole number.
 */
export function referralEnrollmentType(
  profile: { readonly diningCardId?: unknown } | null | undefined,
): number {
  const cardId = profile?.diningCardId;
  if (typeof cardId !== 'string' || !DECIMAL_DIGITS.test(cardId)) {
    return 0;
  }
  const type = Number(cardId);
  return Number.isSafeInteger(type) ? type : 0;
}

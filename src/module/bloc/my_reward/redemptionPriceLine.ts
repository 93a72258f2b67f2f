import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';

export interface PriceLineLabels {
  readonly point: string;
  readonly amount: string;
}

/**
 * What a used or expired redemption cost, as the list shows it. An absent point count is not
 * taken for 0 when choosing the form; an absent amount counts as a cash part of 0 shown.
 */
export function redemptionPriceLine(
  record: Pick<
    RewardRedemptionTransactionRecord,
    'redeemType' | 'redeemedBonusPoints' | 'redeemedAmount'
  >,
  { point, amount }: PriceLineLabels,
): string {
  const points = record.redeemedBonusPoints ?? null;
  const cash = record.redeemedAmount ?? null;
  const p = String(points ?? 0);
  const a = String(cash ?? 0);
  if (record.redeemType === 'B') {
    return `${p} ${point}`;
  }
  if (points === 0) {
    return `${amount} ${a}`;
  }
  if (cash !== 0) {
    return `${p} ${point} + ${amount} ${a}`;
  }
  return `${p} ${point}`;
}

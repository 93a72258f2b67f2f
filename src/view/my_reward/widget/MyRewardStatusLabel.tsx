/*
 * Picks what stands in the status corner of a reward card: a chip, a use-by date or nothing. The
 * choice rests on the record's status, checked first against a table of chip texts and then
 * against the redeemed status.
 */
import { appStyleClass } from '@/config/appStyle';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { yyyyMMddFormat } from '@/core/helper/dataStringFormat';
import { withLanguage } from '@/core/utility/strings';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { RedemptionRecordStatus } from '@/module/bloc/my_reward/MyRewardBloc';

/**
 * A status listed here is shown as a chip. Redeemed must stay out of the table, because the lookup
 * comes first and a chip would then hide the use-by date.
 */
const chipKeys: Readonly<Record<string, string>> = Object.freeze({
  [RedemptionRecordStatus.used]: 'my_reward_chip_label_used',
  [RedemptionRecordStatus.cancelled]: 'my_reward_chip_label_cancel',
  [RedemptionRecordStatus.cancelledWithoutRefund]: 'my_reward_chip_label_cancel_without_refund',
  [RedemptionRecordStatus.expired]: 'my_reward_chip_label_expired',
});

/** A small chip on a dark translucent ground. */
export function buildLabel(text: string) {
  return (
    <span className={`my-reward-chip ${appStyleClass('caption6')}`} data-testid="my-reward-chip">
      {text}
    </span>
  );
}

/** The use-by date of a redeemed record, or its state as a chip. */
export function MyRewardStatusLabel({ record }: { record: RewardRedemptionTransactionRecord }) {
  return statusWidget(record);
}

export function statusWidget(record: RewardRedemptionTransactionRecord) {
  const chipKey = chipKeys[record.status];
  // The declared type promises a string for every key, but a status outside the table gives
  // undefined, so this test is what separates the two cases.
  if (chipKey !== undefined) {
    return buildLabel(withLanguage(chipKey));
  }
  // A status that is neither in the table nor redeemed draws nothing, so an unfamiliar value
  // leaves the corner blank instead of failing.
  if (record.status !== RedemptionRecordStatus.redeemed) {
    return null;
  }
  // Only the status was tested up to here, so a redeemed record past its expiry date still shows
  // that date and no expired chip. Without an expiry date the span is drawn but stays empty,
  // leaving no label without a date.
  const date = dateTextOrEmpty(record.expiryDate, yyyyMMddFormat);
  return (
    <span
      className={`my-reward-use-by ${appStyleClass('caption6')}`}
      data-testid="my-reward-use-by"
    >
      {record.expiryDate ? `${withLanguage('use_by_label')} ${date}` : ''}
    </span>
  );
}

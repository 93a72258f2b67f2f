/*
 * Draws one stored card as a button that behaves like a checkbox. The parent owns the selection: a
 * tap only calls onTap, and the tick moves when the parent redraws with a new isSelected.
 */
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { DateTimeFormatHelper } from '@/core/helper/DateTimeFormatHelper';
import { withLanguage } from '@/core/utility/strings';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import { PaymentCreditCardImage } from '@/view/payment_webview/widget/PaymentCreditCardImage';
import { RewardRedemptionCardIdDisplayView } from './RewardRedemptionCardIdDisplayView';

export interface RewardRedemptionSelectCardListItemProps {
  card: CreditCard;
  isSelected: boolean;
  onTap: () => void;
}

/** One card row; the whole row chooses the card. */
export function RewardRedemptionSelectCardListItem({
  card,
  isSelected,
  onTap,
}: RewardRedemptionSelectCardListItemProps) {
  // Shows month and year only, so a date in March 2027 reads 03/27. The formatter is passed as a
  // callback, which leaves it to dateTextOrEmpty whether it is run.
  const expiry = dateTextOrEmpty(card.expiryDate, (text) =>
    DateTimeFormatHelper.formatStringDate(text, 'MM/yy'),
  );
  // The checked state reaches assistive technology through aria-checked; the tick image has an
  // empty alt so that it is not announced as well.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isSelected}
      className="reward-redemption-card-row"
      onClick={onTap}
    >
      <PaymentCreditCardImage height={17} width={30} borderWidth={1} cardType={card.cardType} />
      <span className="reward-redemption-card-text">
        <RewardRedemptionCardIdDisplayView cardSuffix={card.cardSuffix} />
        <span className="reward-redemption-card-expiry">
          {`${withLanguage('payment_card_list_item_expiry_date')} ${expiry}`}
        </span>
      </span>
      <img
        className="reward-redemption-card-check"
        src={isSelected ? 'lib/asset/image/checkbox.png' : 'lib/asset/image/checkboxblank.png'}
        alt=""
      />
    </button>
  );
}

/*
 * Draws one stored card from its props and keeps no state: the parent decides whether it is ticked
 * and what a tap does. The card's type picks the logo, its suffix completes the masked number, and
 * its expiry passes through a date formatter.
 */
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { DateTimeFormatHelper } from '@/core/helper/DateTimeFormatHelper';
import { withLanguage } from '@/core/utility/strings';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';

/**
 * Keyed by cardType, like the brand names on the card page. A type without an entry gets an empty
 * span in place of the logo.
 */
const BRAND_LOGOS: Readonly<Record<number, string>> = Object.freeze({
  1: 'lib/asset/image/iconcardvisa.png',
  2: 'lib/asset/image/iconcardmastercard.png',
});

/** "MM/yy", or empty for an expiry the gateway sent in a form that does not read as a date. */
function expiryText(expiryDate: string): string {
  return dateTextOrEmpty(expiryDate, (text) =>
    DateTimeFormatHelper.formatStringDate(text, 'MM/yy'),
  );
}

export interface SettingCreditCardPageCreditCardViewProps {
  card: CreditCard;
  /**
   * Its meaning depends on the parent's mode: the default card normally, a card chosen for removal
   * while editing.
   */
  isTicked: boolean;
  onTapCheckBox: () => void;
}

/** One card: its check box and its face. Only the check box reacts to taps. */
export function SettingCreditCardPageCreditCardView({
  card,
  isTicked,
  onTapCheckBox,
}: SettingCreditCardPageCreditCardViewProps) {
  const logo = BRAND_LOGOS[card.cardType];
  // A suffix of 1234 reads "**** **** **** 1234". The text is also the check box's accessible
  // name, because its image has an empty alt and would leave the button unnamed.
  const masked = `**** **** **** ${card.cardSuffix}`;
  return (
    <div className="setting-credit-card-item">
      <button
        type="button"
        className="setting-credit-card-check"
        role="checkbox"
        aria-checked={isTicked}
        aria-label={masked}
        onClick={onTapCheckBox}
      >
        <img
          src={isTicked ? 'lib/asset/image/checkbox.png' : 'lib/asset/image/checkboxblank.png'}
          alt=""
        />
      </button>
      <div className="setting-credit-card-face">
        <div className="setting-credit-card-number">{masked}</div>
        <div className="setting-credit-card-bottom">
          <div>
            <div className="setting-credit-card-label">
              {withLanguage('setting_credit_card_list_item_expiry_date_label')}
            </div>
            <div>{expiryText(card.expiryDate)}</div>
          </div>
          {logo ? <img className="setting-credit-card-logo" src={logo} alt="" /> : <span />}
        </div>
      </div>
    </div>
  );
}

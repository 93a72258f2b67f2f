import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';

/** The card list page: the member's cards and the registration ids of the selected ones. */
export class CombinedSettingCreditCard {
  constructor(
    readonly creditCardList: readonly CreditCard[],
    readonly selectedCreditCardRegIdList: readonly string[],
  ) {
    Object.freeze(this);
  }
}

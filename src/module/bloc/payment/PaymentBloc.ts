import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { CreditCard } from '@/module/app/pendingModels';

// Stand-in until its area is built: the name, and the card list the settings state combines.
export class PaymentBloc {
  readonly #creditCardList = new ValueStream<readonly CreditCard[]>();

  /** The member's stored payment cards; nothing until the card pages load them. */
  get creditCardList$(): ValueSource<readonly CreditCard[]> {
    return this.#creditCardList;
  }
}

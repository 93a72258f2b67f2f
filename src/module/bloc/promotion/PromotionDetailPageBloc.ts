/*
 * Joins the promotion list with a chosen id and publishes the matching promotion, or an error when
 * the list has none. The constructor subscribes to the pair, so a new id and a new list run the
 * same lookup; a failure of either input is passed on as it is.
 */
import { combineLatestValues, ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { PromotionBloc } from './PromotionBloc';

/** Which promotion the detail page shows; a new list re-selects by the same id. */
export class PromotionDetailPageBloc {
  readonly #selectedPromotionId = new ValueStream<number>();
  readonly #promotionDetail = new ValueStream<Promotion>();

  constructor() {
    const promotions = instanceManager.get(PromotionBloc).promotionListResponse;
    combineLatestValues(promotions, this.#selectedPromotionId).events$.subscribe((event) => {
      if (event.kind === 'error') {
        this.#promotionDetail.addError(event.error);
      } else if (event.kind === 'value') {
        const [list, id] = event.value;
        const found = list.find((promotion) => promotion.id === id);
        if (found) {
          this.#promotionDetail.add(found);
        } else {
          // Asking for 42 while the list holds 1 to 5 ends here; a later list that holds 42
          // replaces the error without another addPromotionId call.
          this.#promotionDetail.addError(new Error(`No promotion ${id}`));
        }
      }
    });
  }

  get selectedPromotionId(): ValueSource<number> {
    return this.#selectedPromotionId;
  }

  get promotionDetail(): ValueSource<Promotion> {
    return this.#promotionDetail;
  }

  addPromotionId(promotionId: number): void {
    this.#selectedPromotionId.add(promotionId);
  }
}

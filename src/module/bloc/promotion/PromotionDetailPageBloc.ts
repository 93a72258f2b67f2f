import { instanceManager } from '@/core/utility/InstanceManager';
import { PromotionBloc } from './PromotionBloc';

/**
 * Stand-in: the promotions area fills this in. Only what the deep-link preparation uses.
 */
export class PromotionDetailPageBloc {
  constructor() {
    instanceManager.get(PromotionBloc);
  }

  /** The promotion the detail page shows; kept as given until the area fills this in. */
  selectedPromotionId: number | undefined;

  addPromotionId(promotionId: number): void {
    this.selectedPromotionId = promotionId;
  }
}

/**
 * Stand-in: the promotions area fills this in. Only what the deep-link preparation uses.
 */
export class PromotionBloc {
  /** Reloads the promotion list; the promotions area fills this in. */
  requestPromotionList(): Promise<void> {
    return Promise.resolve();
  }

  requestPromotionCategoryList(): Promise<void> {
    return Promise.resolve();
  }
}

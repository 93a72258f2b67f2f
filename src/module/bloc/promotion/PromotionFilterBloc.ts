/**
 * Stand-in: the promotions area fills this in. Only what the deep-link preparation uses.
 */
export class PromotionFilterBloc {
  /** Applies a link's hotel and category filter to the promotions; the area fills this in. */
  applyFilterByDeepLink(_hotelIds: readonly number[], _categoryIds: readonly number[]): void {}
}

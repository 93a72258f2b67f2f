/**
 * Stand-in: the dining area fills this in. Only what the deep-link preparation uses.
 */
export class ShopFilterBloc {
  /** Applies a link's hotel and category filter to the dining tab; the dining area fills this in. */
  applyFilterByDeepLink(_hotelIds: readonly number[], _categoryIds: readonly number[]): void {}
}

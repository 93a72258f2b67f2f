/** A parsed deep link: the target page and the values of its query (-1: a number not given). */
export class DeeplinkRoute {
  constructor(
    readonly page: string,
    readonly startPoint: number,
    readonly endPoint: number,
    readonly sorting: number,
    readonly hotelId: readonly number[],
    readonly rewardId: readonly string[],
    readonly categoryId: readonly number[],
    readonly promotionId: readonly number[],
  ) {
    Object.freeze(this);
  }
}

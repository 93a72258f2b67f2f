/** The restaurant that the dining tab hands to the detail page: its id and its title. */
export class DiningPageBloc {
  #detailPageSelectedShopId: number | undefined;
  #detailPageSelectedTitle: string | undefined;

  get detailPageSelectedShopId(): number | undefined {
    return this.#detailPageSelectedShopId;
  }

  get detailPageSelectedTitle(): string | undefined {
    return this.#detailPageSelectedTitle;
  }

  setDetailPageInfo(shopId: number, title: string): void {
    this.#detailPageSelectedShopId = shopId;
    this.#detailPageSelectedTitle = title;
  }
}

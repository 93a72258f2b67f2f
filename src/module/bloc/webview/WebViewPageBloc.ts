/**
 * Values that a caller leaves for the next web-view page: the facilities page's analytics tag
 * and hotel, and the registration form's address. The page empties them when it closes.
 */
export class WebViewPageBloc {
  analyticsPageTag = '';
  hotelId = '';
  registerUrl = '';

  resetWebViewHotelDetailPageFacilitiesAndServices(): void {
    this.analyticsPageTag = '';
    this.hotelId = '';
  }

  resetRegisterUrl(): void {
    this.registerUrl = '';
  }
}

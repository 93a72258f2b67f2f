import { DeviceInfo, type RuntimePlatform } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { WebNavigation, webNavigationFor } from '@/module/bloc/webview/webViewRules';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';

const FACILITIES_PAGE_TAG = 'hotel_FacServ_p';

/** One hotel's values as the details page holds them: texts in the language of the moment. */
export interface HotelDetails {
  readonly hotelId: number;
  readonly name: string;
  /** HTML. */
  readonly overview: string;
  readonly phone: string;
  readonly email: string;
  readonly googleMapUrl: string | null;
  readonly address: string;
  readonly roomBookingUrl: string;
  readonly memberDiscountRoomBookingUrl: string;
  readonly imageList: readonly string[];
  readonly facilitiesUrl: string;
}

export function hotelDetailsOf(hotel: Hotel): HotelDetails {
  return Object.freeze({
    hotelId: hotel.hotelId,
    name: getByLang(hotel.name),
    overview: getByLang(hotel.aboutTheHotel),
    phone: String(hotel.phone),
    email: hotel.email,
    googleMapUrl: hotel.googleMapUrl,
    address: getByLang(hotel.hotelLocation),
    roomBookingUrl: getByLang(hotel.roomBookingUrl),
    memberDiscountRoomBookingUrl: getByLang(hotel.memberDiscountRoomBookingUrl),
    imageList: hotel.imageList,
    facilitiesUrl: getByLang(hotel.facilityAndServiceUrl),
  });
}

// Kept as they are: ASCII letters and digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~.
const KEPT = /^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/;
const ESCAPE = /^%[0-9A-Fa-f]{2}/;
const utf8 = new TextEncoder();

/**
 * Full-URI encoding: every other character becomes the percent escapes of its UTF-8 bytes. A
 * valid escape already in the address is kept, so an encoded address is not encoded twice.
 */
export function encodeFullUri(address: string): string {
  let encoded = '';
  for (let index = 0; index < address.length;) {
    const escape = ESCAPE.exec(address.slice(index, index + 3));
    if (escape) {
      encoded += escape[0];
      index += 3;
      continue;
    }
    const char = String.fromCodePoint(address.codePointAt(index) ?? 0xfffd);
    encoded += KEPT.test(char)
      ? char
      : [...utf8.encode(char)]
          .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
          .join('');
    index += char.length;
  }
  return encoded;
}

/** The address handed to the system, or none when there is nothing or it may not leave the app. */
function launchable(address: string): string | undefined {
  return webNavigationFor(address) === WebNavigation.drop ? undefined : address;
}

/** What the address row opens: the encoded map address; none without one. */
export function mapAddress(googleMapUrl: string | null): string | undefined {
  return googleMapUrl ? launchable(encodeFullUri(googleMapUrl)) : undefined;
}

/** What the phone row opens: "tel://" and the number on iOS, "tel:" elsewhere. */
export function phoneAddress(phone: string, platform: RuntimePlatform): string | undefined {
  if (phone === '') {
    return undefined;
  }
  return launchable(encodeFullUri(`${platform === 'ios' ? 'tel://' : 'tel:'}${phone}`));
}

/** What the e-mail row opens: a "mailto" address; none without an e-mail address. */
export function mailAddress(email: string): string | undefined {
  return email === '' ? undefined : launchable(`mailto:${encodeFullUri(email)}`);
}

/** Hands `address` to the system without waiting for it; nothing when there is none. */
function launch(address: string | undefined, tag: string): void {
  if (address !== undefined) {
    instanceManager.get(SystemLauncher).openUrl(address).catch(logFailure(tag));
  }
}

export function onOpenGoogleMap(hotelId: number, googleMapUrl: string | null): void {
  launch(mapAddress(googleMapUrl), 'HotelDetailIntroductionView.onOpenGoogleMap');
  void HotelLogger.clickHotelDetailPageHotelAddressLabel(hotelId);
}

export function onCallPhoneTel(hotelId: number, phone: string): void {
  const platform = instanceManager.get(DeviceInfo).platform;
  launch(phoneAddress(phone, platform), 'HotelDetailIntroductionView.onCallPhoneTel');
  void HotelLogger.clickHotelDetailPageHotelPhoneNumberLabel(hotelId);
}

export function onOpenEmail(hotelId: number, email: string): void {
  launch(mailAddress(email), 'HotelDetailIntroductionView.onOpenEmail');
  void HotelLogger.clickHotelDetailPageHotelEmailLabel(hotelId);
}

/** The booking rule: the member-discount address for members who have the discount. */
export function roomBookingAddress(
  booking: Pick<HotelDetails, 'roomBookingUrl' | 'memberDiscountRoomBookingUrl'>,
): string {
  return instanceManager.get(MemberBloc).checkRoomBookingDiscount()
    ? booking.memberDiscountRoomBookingUrl
    : booking.roomBookingUrl;
}

/** Opens `address` in the web view, exactly as given (an empty one too). */
export function openInWebView(context: PageContext | undefined, address: string): void {
  instanceManager.get(AppBloc).webviewUrl = address;
  RouteManager.push(context, RouteName.webview).catch(logFailure('hotel.openInWebView'));
}

/** The tab's booking sheet row: the hotel's booking page, then its event. */
export function bookHotelFromList(context: PageContext | undefined, hotel: Hotel): void {
  const address = roomBookingAddress(hotelDetailsOf(hotel));
  void HotelLogger.clickHotelPageBookNowButton(hotel.hotelId);
  openInWebView(context, address);
}

/** The details page's book-now button, for a signed-in member. */
export function bookHotelFromDetails(context: PageContext | undefined, hotel: HotelDetails): void {
  const address = roomBookingAddress(hotel);
  void HotelLogger.clickHotelDetailPageBookNowButton(hotel.hotelId);
  openInWebView(context, address);
}

/** The facilities page, which logs its view with the hotel when it opens. */
export function openFacilities(context: PageContext | undefined, hotel: HotelDetails): void {
  const webView = instanceManager.get(WebViewPageBloc);
  webView.analyticsPageTag = FACILITIES_PAGE_TAG;
  webView.hotelId = String(hotel.hotelId);
  openInWebView(context, hotel.facilitiesUrl);
}

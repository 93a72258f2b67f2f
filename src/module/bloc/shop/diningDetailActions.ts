import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment } from '@/core/utility/strings';
import type { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { mailAddress, phoneAddress } from '@/module/bloc/hotel/hotelActions';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PromotionFilterBloc } from '@/module/bloc/promotion/PromotionFilterBloc';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';

/** Restaurants whose detail page never shows the card-privilege button. */
export const CARD_BUTTON_EXCLUDED_SHOP_IDS: readonly number[] = Object.freeze([1000069, 1000021]);

/** The dining card tiers with a privilege page: the card id's environment key. */
export const diningCardPrivilegeKeys: Readonly<Record<string, string>> = Object.freeze({
  '2': 'dining_card_black_discount',
  '3': 'dining_card_diamond_a_discount',
  '4': 'dining_card_diamond_b_discount',
});

/** The signed-in member's dining card id, or none for a visitor. */
export function currentDiningCardId(): string | null {
  return instanceManager.get(MemberBloc).memberProfile?.diningCardId ?? null;
}

/** Whether the card-privilege button shows for this shop and card. */
export function showsCardButton(shopId: number, diningCardId: string | null): boolean {
  return (
    !CARD_BUTTON_EXCLUDED_SHOP_IDS.includes(shopId) &&
    diningCardId !== null &&
    diningCardId in diningCardPrivilegeKeys
  );
}

const idText = (id: number | null): string => String(id);

/** Opens the privilege page of the member's card, read at the tap; then logs the tap. */
export function openCardPrivilege(context: PageContext | undefined, detail: ShopDetail): void {
  if (instanceManager.get(MemberBloc).memberProfile === null) {
    return;
  }
  const diningCardId = currentDiningCardId();
  const key = diningCardId === null ? undefined : diningCardPrivilegeKeys[diningCardId];
  if (key !== undefined) {
    instanceManager.get(AppBloc).webviewUrl = withEnvironment(key);
    RouteManager.push(context, RouteName.webview).catch(logFailure('openCardPrivilege.push'));
  }
  DiningLogger.clickDiningDetailPageBlackOrDiamondCardDiscountPrivilegeButton(
    idText(detail.shopId),
    idText(detail.hotelId),
    diningCardId,
  ).catch(
    logFailure('DiningLogger.clickDiningDetailPageBlackOrDiamondCardDiscountPrivilegeButton'),
  );
}

/** The promotion tab, filtered to the shop's hotel (none without one) and promotion category. */
export function openShopPromotions(context: PageContext | undefined, detail: ShopDetail): void {
  DiningLogger.clickDiningDetailPagePromotionButton(
    idText(detail.shopId),
    idText(detail.hotelId),
  ).catch(logFailure('DiningLogger.clickDiningDetailPagePromotionButton'));
  instanceManager
    .get(PromotionFilterBloc)
    .applyFilterByDeepLink(detail.hotelId === null ? [] : [detail.hotelId], [
      detail.promotionCategory,
    ]);
  RouteManager.push(context, RouteName.promotion).catch(logFailure('openShopPromotions.push'));
}

function launch(address: string | undefined, tag: string): void {
  if (address !== undefined) {
    instanceManager.get(SystemLauncher).openUrl(address).catch(logFailure(tag));
  }
}

/** Logs the tap, then dials the number when there is one. */
export function callShop(detail: ShopDetail): void {
  DiningLogger.clickDiningDetailPagePhoneNumberLabel(
    idText(detail.shopId),
    idText(detail.hotelId),
  ).catch(logFailure('DiningLogger.clickDiningDetailPagePhoneNumberLabel'));
  const platform = instanceManager.get(DeviceInfo).platform;
  launch(phoneAddress(detail.cmsContentPhone ?? '', platform), 'callShop');
}

/** Logs the tap, then opens the mail address when there is one. */
export function mailShop(detail: ShopDetail): void {
  DiningLogger.clickDiningDetailPageEmailLabel(idText(detail.shopId), idText(detail.hotelId)).catch(
    logFailure('DiningLogger.clickDiningDetailPageEmailLabel'),
  );
  launch(mailAddress(detail.cmsContentEmail ?? ''), 'mailShop');
}

/*
 * Lays out the shortcuts of a restaurant as equal buttons sized from the measured width of their
 * row. The row is rendered empty, measured before the first paint, and then filled; a resize
 * observer keeps the size current afterwards. The buttons are built as a list of entries, where a
 * service that does not apply leaves false and is filtered out. Booking and ordering go through
 * the navigator's login check, while menu and promotion open directly.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import type { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import { openShopPromotions } from '@/module/bloc/shop/diningDetailActions';
import { openMemberLink } from '@/module/bloc/shop/memberLink';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { GalleryType, openGallery } from '@/view/common/gallery/GalleryPage';

/** The side of one action button in a row of `width`: a quarter, less 15. */
export function actionButtonSize(width: number): number {
  // A width of 400 gives 100 - 15 = 85. A width of 63 gives 15 - 15 = 0 and an unmeasured 0 gives
  // -15, so callers must check for a positive result.
  return Math.floor(width / 4) - 15;
}

export interface DiningDetailActionButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly size: number;
  readonly onTap: () => void;
}

/** A square with the icon in an inner square and the label under it. */
export function DiningDetailActionButton({
  label,
  icon,
  size,
  onTap,
}: DiningDetailActionButtonProps) {
  // The height stays 120 while the box follows the size, leaving the rest for the label: at 85 the
  // inner square is 76.5. The icon's alt text is empty because the label already names the button.
  return (
    <button
      type="button"
      className="dining-detail-action"
      style={{ width: size, height: 120 }}
      onClick={onTap}
    >
      <span className="dining-detail-action-box" style={{ width: size, height: size }}>
        <span
          className="dining-detail-action-inner"
          style={{ width: size * 0.9, height: size * 0.9 }}
        >
          <img src={icon} alt="" height={36} />
        </span>
      </span>
      <span className="dining-detail-action-label">{label}</span>
    </button>
  );
}

export interface DiningDetailActionButtonListViewProps {
  readonly detail: ShopDetail;
  readonly title: string;
}

/** Table booking, online order, menu and promotion, each when it applies, spread in a row. */
export function DiningDetailActionButtonListView({
  detail,
  title,
}: DiningDetailActionButtonListViewProps) {
  const context = usePageContext();
  const row = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; it yields a negative size, which keeps the buttons out of the
  // first render.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the state set here normally fills the row
  // without a visible empty frame. A plain effect could show that gap.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) {
      return undefined;
    }
    const measure = (): void => setWidth(element.clientWidth);
    // Measured directly because the observer reports later. From then on each change of the row's
    // width sets the state again and resizes the buttons.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Stops the observer on unmount, so it no longer measures a removed row.
    return () => observer.disconnect();
  }, []);
  const size = actionButtonSize(width);
  const shopId = String(detail.shopId);
  const hotelId = String(detail.hotelId);

  const gated = (open: () => void) => (): void => {
    context.navigator.checkLoginRouteAndCallback(open, context);
  };
  // The strict comparison with true hides a service whose flag is missing or null as well as
  // false. Promotion has no condition, so the list is never empty. The filter at the end also
  // narrows the type, so the entries can be read below without a check.
  const buttons = [
    detail.tableBookingProvided === true && {
      key: 'table',
      label: withLanguage('dining_detail_page_table_booking'),
      icon: 'lib/asset/image/navdinewhite.png',
      onTap: gated(() => {
        openMemberLink(context, detail.urlForTableBookingProvided).catch(
          logFailure('DiningDetail.tableBooking'),
        );
      }),
    },
    detail.deliveryTakeawayProvided === true && {
      key: 'order',
      label: withLanguage('dining_detail_page_online_order'),
      icon: 'lib/asset/image/icon-takeaway.png',
      onTap: gated(() => {
        openMemberLink(context, detail.urlForDeliveryTakeawayProvided, () =>
          DiningLogger.clickDiningDetailPageTakeawayButton(shopId, hotelId),
        ).catch(logFailure('DiningDetail.onlineOrder'));
      }),
    },
    detail.menuImage.length > 0 && {
      key: 'menu',
      label: withLanguage('dining_detail_page_menu_booking'),
      icon: 'lib/asset/image/icon-menu.png',
      // The restaurant's title names the pictures, while the translated menu label heads the
      // gallery.
      onTap: () =>
        openGallery(context, {
          hotelId: detail.hotelId,
          title: withLanguage('dining_detail_page_menu_booking'),
          imageTitle: title,
          imageList: detail.menuImage,
          galleryType: GalleryType.dinningDetail,
          shopId: detail.shopId,
        }),
    },
    {
      key: 'promotion',
      label: withLanguage('dining_detail_page_promotion_booking'),
      icon: 'lib/asset/image/icon-promotions.png',
      onTap: () => openShopPromotions(context, detail),
    },
  ].filter((button) => button !== false);

  // The row element is rendered even without buttons because the effect runs once and needs it.
  // Moving the size check around the whole row would leave nothing to measure, and the buttons
  // would never appear.
  return (
    <>
      <div ref={row} className="dining-detail-actions" data-testid="dining-detail-actions">
        {size > 0 &&
          buttons.map((button) => (
            <DiningDetailActionButton
              key={button.key}
              label={button.label}
              icon={button.icon}
              size={size}
              onTap={button.onTap}
            />
          ))}
      </div>
      <hr className="dining-detail-divider" />
    </>
  );
}

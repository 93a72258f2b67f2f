/*
 * Draws the skeleton that holds the place of the e-shop tab until its content arrives. The page
 * part stacks the banner part, the text part and a button bar in one content area, marked busy so
 * that assistive technology can tell it is still loading. The parts take no props and hold no
 * state.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import { ShimmerButton } from '@/view/common/shimmer/ShimmerButton';
import { ShimmerCircle } from '@/view/common/shimmer/ShimmerCircle';
import { ShimmerText } from '@/view/common/shimmer/ShimmerText';
import '@/view/common/shimmer/shimmer.css';

/** The e-shop banners while they load: one card and three dots. */
export function ShimmerEShopBannerList() {
  // The card takes its height from its width: in a box 390 px wide, the side margins leave 310 px,
  // and a ratio of 1.5 makes it about 207 px high.
  return (
    <div className="app-shimmer-box" data-shimmer="eshop-banner-list">
      <IonSkeletonText
        animated
        className="app-shimmer"
        data-shimmer="banner"
        style={{
          width: 'auto',
          height: 'auto',
          aspectRatio: '1.5',
          margin: '10px 40px 20px 40px',
        }}
      />
      <div className="app-shimmer-circle-row">
        <ShimmerCircle size={10} />
        <ShimmerCircle size={10} />
        <ShimmerCircle size={10} />
      </div>
    </div>
  );
}

/** The heading and the introduction while they load: five text bars, the first short. */
export function ShimmerEShopHotelList() {
  // The short bar is measured against the viewport, not the box.
  return (
    <div className="app-shimmer-box" data-shimmer="eshop-hotel-list">
      <div style={{ margin: '75px 20px 20px' }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={index} style={{ width: index === 0 ? '40vw' : '100%' }}>
            <ShimmerText height={23} margin={{ bottom: 10 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The e-shop tab before its content. */
export function ShimmerEShopPage() {
  return (
    <IonContent data-testid="shimmer-eshop-page" aria-busy="true">
      <div style={{ marginTop: 50 }}>
        <ShimmerEShopBannerList />
        <ShimmerEShopHotelList />
        <ShimmerButton height={50} margin={{ left: 20, right: 20, top: 25, bottom: 25 }} />
      </div>
    </IonContent>
  );
}

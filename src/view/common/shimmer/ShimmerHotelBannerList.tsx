import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import { ShimmerCircle } from '@/view/common/shimmer/ShimmerCircle';
import '@/view/common/shimmer/shimmer.css';

/** The hotel banners while they load: a card 80 % of the width wide, 60 % high, three dots. */
export function ShimmerHotelBannerList() {
  return (
    <div className="app-shimmer-box shimmer-hotel-banner-list" data-shimmer="hotel-banner-list">
      <IonSkeletonText
        animated
        className="app-shimmer"
        data-shimmer="banner"
        style={{ width: '80%', height: 'auto', aspectRatio: '4 / 3', margin: '10px auto 20px' }}
      />
      <div className="app-shimmer-circle-row">
        <ShimmerCircle size={10} />
        <ShimmerCircle size={10} />
        <ShimmerCircle size={10} />
      </div>
    </div>
  );
}

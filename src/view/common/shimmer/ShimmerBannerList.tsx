/*
 * Draws an animated card that takes its height from the given ratio, with a row of three fixed
 * dots beneath, to hold the place of a carousel.
 */
import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import { ShimmerCircle } from './ShimmerCircle';
import './shimmer.css';

export interface ShimmerBannerListProps {
  /**
   * Width divided by height. In a 390 wide space the side margins of 40 leave 310, so a ratio of
   * 1.5 gives a height of about 206.7.
   */
  aspectRatio: number;
}

/** A banner carousel while it loads: the card, and three page dots under it. */
export function ShimmerBannerList({ aspectRatio }: ShimmerBannerListProps) {
  return (
    <div className="app-shimmer-box" data-shimmer="banner-list">
      <IonSkeletonText
        animated
        className="app-shimmer"
        data-shimmer="banner"
        style={{
          width: 'auto',
          height: 'auto',
          aspectRatio: String(aspectRatio),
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

import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import '@/view/common/shimmer/shimmer.css';

const BAR_WIDTHS = ['40%', '100%', '100%', '100%', '100%'] as const;

/** The introduction while it loads: five text bars, the first 40 % of the width wide. */
export function ShimmerHotelIntroductionView() {
  return (
    <div className="app-shimmer-box" data-shimmer="hotel-introduction">
      {BAR_WIDTHS.map((width, index) => (
        <IonSkeletonText
          key={index}
          animated
          className="app-shimmer"
          data-shimmer="text"
          style={{ width, height: 16, margin: '0 0 12px' }}
        />
      ))}
    </div>
  );
}

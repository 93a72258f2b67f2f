import { IonContent } from '@/view/common/ionic/IonContent';
import { ShimmerButton } from '@/view/common/shimmer/ShimmerButton';
import { ShimmerHotelBannerList } from './ShimmerHotelBannerList';
import { ShimmerHotelIntroductionView } from './ShimmerHotelIntroductionView';

/** The hotel tab (and the promotion list) before its content: banner, text and button bars. */
export function ShimmerHotelPage() {
  return (
    <IonContent scrollY={false} data-testid="shimmer-hotel-page" aria-busy="true">
      <ShimmerHotelBannerList />
      <div style={{ padding: '10px 20px' }}>
        <ShimmerHotelIntroductionView />
        <ShimmerButton height={50} margin={{ top: 10 }} />
      </div>
    </IonContent>
  );
}

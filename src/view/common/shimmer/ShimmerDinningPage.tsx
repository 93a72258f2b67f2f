import { IonContent } from '@/view/common/ionic/IonContent';
import { ShimmerCircle } from './ShimmerCircle';
import { ShimmerImage } from './ShimmerImage';
import { ShimmerText } from './ShimmerText';
import './shimmer.css';

/** The dining tab before its content: banner, title with the filter button, chips, rows. */
export function ShimmerDinningPage() {
  // The circle keeps its size and the title takes the rest: at 390 wide, less 20 padding, a gap of
  // 10 and 90 for the circle with its margins, 270 remain. The three chips share their row
  // equally.
  return (
    <IonContent scrollY={false} data-testid="shimmer-dinning-page" aria-busy="true">
      <ShimmerImage aspectRatio={1.5} />
      <div style={{ height: 80 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px' }}>
        <div style={{ flex: 1 }}>
          <ShimmerText height={80} />
        </div>
        <ShimmerCircle size={80} />
      </div>
      <div style={{ display: 'flex', gap: 4, padding: 10 }}>
        {[0, 1, 2].map((bar) => (
          <div key={bar} style={{ flex: 1 }}>
            <ShimmerText height={50} />
          </div>
        ))}
      </div>
      {[0, 1, 2].map((bar) => (
        <ShimmerText key={bar} height={80} margin={{ left: 10, right: 10, bottom: 10 }} />
      ))}
    </IonContent>
  );
}

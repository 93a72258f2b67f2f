/*
 * Draws one placeholder row with the box image, four animated bars and a further bar in a block of
 * its own. It takes no props and keeps no state, so rows can be repeated freely.
 */
import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import '@/view/point_balance/pointBalance.css';

/** A row shaped like a history row while the history loads. */
export function ShimmerPointHistoryItem() {
  return (
    <div className="point-balance-shimmer-item" data-testid="shimmer-point-history-item">
      <img src="lib/asset/image/wait_update/placeholder/box.png" alt="" draggable={false} />
      <div className="point-balance-shimmer-bars">
        <IonSkeletonText animated style={{ width: '20vw' }} />
        <IonSkeletonText animated style={{ width: '100%' }} />
        <IonSkeletonText animated style={{ width: '100%' }} />
        <IonSkeletonText animated style={{ width: '40vw' }} />
      </div>
      <div className="point-balance-shimmer-top">
        <IonSkeletonText animated style={{ width: '20vw' }} />
      </div>
    </div>
  );
}

import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';

/** A section of the home tab while it loads: a title bar with its button, then a tall block. */
export function ShimmerHomeListView() {
  return (
    <div className="shimmer-home-list-view" data-shimmer="home-list">
      <div className="shimmer-home-list-view-title">
        <IonSkeletonText animated className="app-shimmer" style={{ width: 120, height: 23 }} />
        <IonSkeletonText animated className="app-shimmer" style={{ width: 30, height: 30 }} />
      </div>
      <IonSkeletonText
        animated
        className="app-shimmer"
        style={{ width: '90vw', height: 360, margin: 0 }}
      />
    </div>
  );
}

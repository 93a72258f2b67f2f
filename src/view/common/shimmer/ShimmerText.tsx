import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import { marginStyle, type EdgeInsets } from '@/view/common/edgeInsets';
import './shimmer.css';

export interface ShimmerTextProps {
  height: number;
  /** None: the available width. */
  width?: number;
  margin?: EdgeInsets;
}

/** A bar standing for a line of text while it loads. */
export function ShimmerText({ height, width, margin }: ShimmerTextProps) {
  return (
    <div className="app-shimmer-box">
      <IonSkeletonText
        animated
        className="app-shimmer"
        data-shimmer="text"
        style={{ height, width: width ?? '100%', ...marginStyle(margin) }}
      />
    </div>
  );
}

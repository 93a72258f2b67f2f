/*
 * Draws one animated bar across the available width, with a height and outer margin the caller may
 * set.
 */
import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import { marginStyle, type EdgeInsets } from '@/view/common/edgeInsets';
import './shimmer.css';

export interface ShimmerButtonProps {
  /**
   * In pixels; 50 when left out.
   */
  height?: number;
  margin?: EdgeInsets;
}

/** A full-width bar standing for a button. */
export function ShimmerButton({ height = 50, margin }: ShimmerButtonProps) {
  return (
    <div className="app-shimmer-box">
      <IonSkeletonText
        animated
        className="app-shimmer"
        data-shimmer="button"
        style={{ height, width: '100%', ...marginStyle(margin) }}
      />
    </div>
  );
}

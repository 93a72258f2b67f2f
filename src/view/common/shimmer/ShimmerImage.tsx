import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import './shimmer.css';

export interface ShimmerImageProps {
  aspectRatio?: number;
}

/** A box standing for a picture, as wide as the space. */
export function ShimmerImage({ aspectRatio = 1 }: ShimmerImageProps) {
  return (
    <IonSkeletonText
      animated
      className="app-shimmer"
      data-shimmer="image"
      style={{ width: '100%', height: 'auto', aspectRatio: String(aspectRatio), margin: 0 }}
    />
  );
}

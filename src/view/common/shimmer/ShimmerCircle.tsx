import { IonSkeletonText } from '@/view/common/ionic/IonSkeletonText';
import './shimmer.css';

export interface ShimmerCircleProps {
  size: number;
}

/** A round placeholder with 5 clear on the left and right. */
export function ShimmerCircle({ size }: ShimmerCircleProps) {
  return (
    <IonSkeletonText
      animated
      className="app-shimmer"
      data-shimmer="circle"
      style={{
        width: size,
        height: size,
        margin: '0 5px',
        borderRadius: size,
      }}
    />
  );
}

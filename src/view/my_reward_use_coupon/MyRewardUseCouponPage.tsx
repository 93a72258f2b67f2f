import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MyRewardUseCouponPage(): ReactElement {
  return <RoutePlaceholder routeName="useCoupon" />;
}

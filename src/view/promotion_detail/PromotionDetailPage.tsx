import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function PromotionDetailPage(): ReactElement {
  return <RoutePlaceholder routeName="promotionDetail" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function PromotionFilterPage(): ReactElement {
  return <RoutePlaceholder routeName="promotionFilter" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function PromotionPage(): ReactElement {
  return <RoutePlaceholder routeName="promotion" />;
}

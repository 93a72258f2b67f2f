import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function PointBalancePage(): ReactElement {
  return <RoutePlaceholder routeName="pointBalance" />;
}

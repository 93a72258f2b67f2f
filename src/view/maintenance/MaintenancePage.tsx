import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MaintenancePage(): ReactElement {
  return <RoutePlaceholder routeName="maintenance" />;
}

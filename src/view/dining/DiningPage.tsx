import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function DiningPage(): ReactElement {
  return <RoutePlaceholder routeName="dinning" />;
}

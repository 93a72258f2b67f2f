import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function DiningFilterPage(): ReactElement {
  return <RoutePlaceholder routeName="dinningFilter" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function DiningDetailPage(): ReactElement {
  return <RoutePlaceholder routeName="dinningDetail" />;
}

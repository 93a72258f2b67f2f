import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function HotelPage(): ReactElement {
  return <RoutePlaceholder routeName="hotel" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function EShopDetailPage(): ReactElement {
  return <RoutePlaceholder routeName="eShopDetail" />;
}

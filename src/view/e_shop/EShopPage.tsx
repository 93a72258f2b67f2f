import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function EShopPage(): ReactElement {
  return <RoutePlaceholder routeName="eShop" />;
}

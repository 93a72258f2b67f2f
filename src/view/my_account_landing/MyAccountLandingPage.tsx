import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MyAccountLandingPage(): ReactElement {
  return <RoutePlaceholder routeName="myAccount" />;
}

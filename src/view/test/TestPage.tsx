import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function TestPage(): ReactElement {
  return <RoutePlaceholder routeName="test" />;
}

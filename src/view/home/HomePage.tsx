import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function HomePage(): ReactElement {
  return <RoutePlaceholder routeName="home" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function TutorialPage(): ReactElement {
  return <RoutePlaceholder routeName="tutorial" />;
}

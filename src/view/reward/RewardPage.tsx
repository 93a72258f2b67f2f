import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardPage(): ReactElement {
  return <RoutePlaceholder routeName="reward" />;
}

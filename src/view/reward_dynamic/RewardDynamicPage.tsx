import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardDynamicPage(): ReactElement {
  return <RoutePlaceholder routeName="rewardDynamic" />;
}

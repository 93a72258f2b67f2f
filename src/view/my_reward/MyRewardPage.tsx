import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MyRewardPage(): ReactElement {
  return <RoutePlaceholder routeName="myReward" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardFilterPage(): ReactElement {
  return <RoutePlaceholder routeName="rewardFilter" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardDetailPage(): ReactElement {
  return <RoutePlaceholder routeName="rewardDetail" />;
}

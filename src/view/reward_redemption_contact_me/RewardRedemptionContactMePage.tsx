import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardRedemptionContactMePage(): ReactElement {
  return <RoutePlaceholder routeName="rewardRedemptionContactMe" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardRedemptionConfirmPage(): ReactElement {
  return <RoutePlaceholder routeName="rewardRedemptionConfirm" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RewardRedemptionSelectPaymentPage(): ReactElement {
  return <RoutePlaceholder routeName="rewardRedemptionSelectPayment" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function PaymentWebview(): ReactElement {
  return <RoutePlaceholder routeName="paymentWebview" />;
}

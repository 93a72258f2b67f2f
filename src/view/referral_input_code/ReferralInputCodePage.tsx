import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function ReferralInputCodePage(): ReactElement {
  return <RoutePlaceholder routeName="referralInputCode" />;
}

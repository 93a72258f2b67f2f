import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MyRewardDetailPage(): ReactElement {
  return <RoutePlaceholder routeName="myRewardDetail" />;
}

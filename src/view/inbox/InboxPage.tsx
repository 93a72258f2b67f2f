import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function InboxPage(): ReactElement {
  return <RoutePlaceholder routeName="inbox" />;
}

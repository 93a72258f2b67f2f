import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function ReferralInviteFriendsPage(): ReactElement {
  return <RoutePlaceholder routeName="referralInviteFriends" />;
}

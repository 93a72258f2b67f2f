import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function MyAccountMemberQRCodePage(): ReactElement {
  return <RoutePlaceholder routeName="myAccountMemberQrCode" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function ForgetPasswordSMSPage(): ReactElement {
  return <RoutePlaceholder routeName="forgotPasswordSMS" />;
}

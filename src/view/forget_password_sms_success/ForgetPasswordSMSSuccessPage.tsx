import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function ForgetPasswordSMSSuccessPage(): ReactElement {
  return <RoutePlaceholder routeName="forgotPasswordSMSSuccess" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function ForgetPasswordSuccessPage(): ReactElement {
  return <RoutePlaceholder routeName="forgotPasswordSuccess" />;
}

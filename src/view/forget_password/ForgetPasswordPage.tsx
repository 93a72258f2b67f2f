import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function ForgetPasswordPage(): ReactElement {
  return <RoutePlaceholder routeName="forgotPassword" />;
}

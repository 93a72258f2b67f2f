import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RegistrationPage(): ReactElement {
  return <RoutePlaceholder routeName="registration" />;
}

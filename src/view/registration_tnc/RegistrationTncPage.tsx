import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RegistrationTncPage(): ReactElement {
  return <RoutePlaceholder routeName="registrationTnc" />;
}

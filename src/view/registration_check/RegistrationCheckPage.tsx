import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RegistrationCheckPage(): ReactElement {
  return <RoutePlaceholder routeName="registrationCheck" />;
}

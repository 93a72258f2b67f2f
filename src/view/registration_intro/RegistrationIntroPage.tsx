import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function RegistrationIntroPage(): ReactElement {
  return <RoutePlaceholder routeName="registrationIntro" />;
}

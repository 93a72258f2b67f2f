import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function LoginPage(): ReactElement {
  return <RoutePlaceholder routeName="signIn" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function BioAuthEnableLoginPage(): ReactElement {
  return <RoutePlaceholder routeName="bioAuthEnable" />;
}

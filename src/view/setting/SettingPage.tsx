import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function SettingPage(): ReactElement {
  return <RoutePlaceholder routeName="setting" />;
}

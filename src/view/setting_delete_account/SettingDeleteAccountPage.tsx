import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function SettingDeleteAccountPage(): ReactElement {
  return <RoutePlaceholder routeName="settingDeleteAccount" />;
}

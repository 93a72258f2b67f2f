import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function SettingDeleteAccountConfirmPage(): ReactElement {
  return <RoutePlaceholder routeName="settingDeleteAccountConfirm" />;
}

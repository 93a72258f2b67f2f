import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function SettingDeleteAccountContactInfoPage(): ReactElement {
  return <RoutePlaceholder routeName="settingDeleteAccountContactInfo" />;
}

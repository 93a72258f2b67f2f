import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function SettingCreditCardPage(): ReactElement {
  return <RoutePlaceholder routeName="settingCreditCard" />;
}

import type { ReactElement } from 'react';
import { RoutePlaceholder } from '@/view/common/navigator/RoutePlaceholder';

export function SettingCreditCardAddCardPage(): ReactElement {
  return <RoutePlaceholder routeName="settingCreditCardAddCard" />;
}

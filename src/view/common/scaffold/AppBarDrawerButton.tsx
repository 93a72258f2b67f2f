import { useState } from 'react';
import { AppBarBloc } from '@/module/bloc/member/AppBarBloc';
import { withLanguage } from '@/core/utility/strings';
import { AppBarIconButton } from './AppBarIconButton';
import type { AppScaffoldKey } from './AppScaffoldKey';

export interface AppBarDrawerButtonProps {
  scaffoldKey: AppScaffoldKey;
}

/** The member button of the tab pages: checks for maintenance and opens the account drawer. */
export function AppBarDrawerButton({ scaffoldKey }: AppBarDrawerButtonProps) {
  const [bloc] = useState(() => new AppBarBloc());
  return (
    <AppBarIconButton
      image="lib/asset/image/navtopaccount.png"
      label={withLanguage('profile_page_title')}
      testId="app-bar-drawer-button"
      onClick={() => bloc.tapDrawerButton(() => scaffoldKey.openDrawer())}
    />
  );
}

import { useState } from 'react';
import { AppBarBloc } from '@/module/bloc/app/AppBarBloc';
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
      testId="app-bar-drawer-button"
      onClick={() => bloc.tapDrawerButton(() => scaffoldKey.openDrawer())}
    />
  );
}

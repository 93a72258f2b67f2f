import type { ReactNode } from 'react';
import { AppScaffold } from './AppScaffold';
import { AppSettingButton } from './AppSettingButton';
import { InboxButton } from './InboxButton';

export interface TabPageFrameProps {
  /** The app bar's title; without one, the bar shows the logo (the home tab). */
  appBarTitle?: string;
  children?: ReactNode;
}

/** The frame of the five tab pages: drawer, QR code, inbox and setting buttons, the tab bar. */
export function TabPageFrame({ appBarTitle, children }: TabPageFrameProps) {
  return (
    <AppScaffold
      appBarActions={[<InboxButton key="inbox" />, <AppSettingButton key="setting" />]}
      leadingWidth={112}
      hasBottomNavigationBar
      hasDrawer
      appBarTitle={appBarTitle}
    >
      {children ?? <div data-testid="tab-page-body" />}
    </AppScaffold>
  );
}

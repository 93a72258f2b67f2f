import type { ReactNode } from 'react';
import { DeferredMount } from '@/view/common/navigator/DeferredMount';
import { AppScaffold } from './AppScaffold';
import { AppSettingButton } from './AppSettingButton';
import { InboxButton } from './InboxButton';

export interface TabPageFrameProps {
  /** The app bar's title; without one, the bar shows the logo (the home tab). */
  appBarTitle?: string;
  children?: ReactNode;
}

/**
 * The frame of the five tab pages: drawer, QR code, inbox and setting buttons, the tab bar. The
 * frame comes first, so a tab's fade starts at once; the body mounts on its turn after it.
 */
export function TabPageFrame({ appBarTitle, children }: TabPageFrameProps) {
  return (
    <AppScaffold
      appBarActions={[<InboxButton key="inbox" />, <AppSettingButton key="setting" />]}
      leadingWidth={112}
      hasBottomNavigationBar
      hasDrawer
      appBarTitle={appBarTitle}
    >
      <DeferredMount>{children ?? <div data-testid="tab-page-body" />}</DeferredMount>
    </AppScaffold>
  );
}

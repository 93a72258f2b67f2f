import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { AppBarIconButton } from './AppBarIconButton';
import type { AppScaffoldKey } from './AppScaffoldKey';

/**
 * Member area hook: refreshes the points that the drawer's account page shows. The member
 * state has no point-history request yet; once it has, start it here without waiting.
 */
function refreshMemberPointHistory(): void {
  // Intentionally empty until the member state offers the point-history request.
}

export interface AppBarDrawerButtonProps {
  scaffoldKey: AppScaffoldKey;
}

/** The member button of the tab pages: checks for maintenance and opens the account drawer. */
export function AppBarDrawerButton({ scaffoldKey }: AppBarDrawerButtonProps) {
  return (
    <AppBarIconButton
      image="lib/asset/image/navtopaccount.png"
      label={withLanguage('profile_page_title')}
      testId="app-bar-drawer-button"
      onClick={() => {
        // The check moves the app to "maintenance" itself; the button waits for nothing.
        instanceManager
          .get(AppBloc)
          .requestMaintenanceModeIsNot()
          .catch(logFailure('AppBarDrawerButton.requestMaintenanceModeIsNot'));
        scaffoldKey.openDrawer();
        if (instanceManager.get(MemberSessionPort).isLoggedIn) {
          refreshMemberPointHistory();
        }
      }}
    />
  );
}

/*
 * Lays out the settings screen as a column of group views and handles signing out. Whether a
 * member is logged in is read from MemberBloc during render and decides if the account group, the
 * payment group and the sign-out button appear; the other groups show for everyone. Each group
 * view fetches its own page context and state, so nothing is passed down to them.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';
import { OutlineElevatedButton } from '@/view/common/button/OutlineElevatedButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SettingPageAccountGroupView } from './widget/SettingPageAccountGroupView';
import { SettingPageAppVersionView } from './widget/SettingPageAppVersionView';
import { SettingPageLanguageGroupView } from './widget/SettingPageLanguageGroupView';
import { SettingPageMoreGroupView } from './widget/SettingPageMoreGroupView';
import { SettingPageNotificationGroupView } from './widget/SettingPageNotificationGroupView';
import { SettingPagePaymentGroupView } from './widget/SettingPagePaymentGroupView';
import './SettingPage.css';

// The logout runs on while the app is already home: no sign-out waits for the server.
function handleSignOutButtonOnPress(context: PageContext): void {
  // The click is recorded before the logout starts; void marks the promise as deliberately not
  // awaited.
  void SettingLogger.clickSettingPageSignOutButton();
  // A rejected logout is only logged. By the time that handler runs, the navigation below has
  // already been requested, so a failure doesn't keep the user on this page.
  instanceManager.get(MemberBloc).requestLogout().catch(logFailure('handleSignOutButtonOnPress'));
  RouteManager.pushAndRemoveTo(context, RouteName.home);
}

/** Language, notifications and the programme's pages; a member's account, cards and sign-out. */
export function SettingPage() {
  // The hook can only run during render, so the context is taken here and handed to the plain
  // sign-out handler on tap.
  const context = usePageContext();
  // Signing out leaves the page, so the test made while it builds never goes stale.
  const isLoggedIn = instanceManager.get(MemberBloc).isLoggedIn;
  // The empty dependency list ties the view event to mounting: rendering again doesn't log another
  // one.
  useEffect(() => {
    void SettingLogger.viewSettingPage();
  }, []);
  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent>
        <div className="setting-page">
          {isLoggedIn && <SettingPageAccountGroupView />}
          <SettingPageLanguageGroupView />
          {isLoggedIn && <SettingPagePaymentGroupView />}
          <SettingPageNotificationGroupView />
          <SettingPageMoreGroupView />
          <SettingPageAppVersionView />
          {isLoggedIn && (
            <div className="setting-page-sign-out">
              <OutlineElevatedButton
                text={withLanguage('setting_page_sign_out_title')}
                onTap={() => handleSignOutButtonOnPress(context)}
              />
            </div>
          )}
          <div className="setting-page-bottom-space" />
        </div>
      </IonContent>
    </AppScaffold>
  );
}

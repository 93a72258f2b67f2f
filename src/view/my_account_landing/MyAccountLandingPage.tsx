/*
 * Builds the account page from the member profile stream: with a profile it shows the member's
 * view, without one the visitor's, and the help list follows in both cases. The page's own bloc
 * loads the data, first through setUp when the page mounts and later through refreshData on a
 * pull. Both report failures through the same error dialog, while the loaded profile comes back by
 * way of the stream and renders the page again.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { IonRefresher } from '@/view/common/ionic/IonRefresher';
import { IonRefresherContent } from '@/view/common/ionic/IonRefresherContent';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountLandingPageBloc } from '@/module/bloc/member/MyAccountLandingPageBloc';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import { MyAccountLandingPageActionView } from './widget/MyAccountLandingPageActionView';
import { MyAccountLandingPageLoggedInActionView } from './widget/MyAccountLandingPageLoggedInActionView';
import { MyAccountLandingPageSessionView } from './widget/MyAccountLandingPageSessionView';
import { showErrorDialog } from './widget/myAccountDialogs';

const PAGE_BACKGROUND = '#F2F2F2';

/**
 * The account page, also the tab pages' drawer: the visitor's invitation or the member's card
 * and actions, then the help list. It refreshes the member's data when created and on a pull.
 */
export function MyAccountLandingPage(): ReactElement {
  const context = usePageContext();
  // The initializer runs on the first render only, so one bloc lasts as long as the page and
  // tearDown reaches the same one that setUp started.
  const [bloc] = useState(() => new MyAccountLandingPageBloc());
  const [member] = useState(() => instanceManager.get(MemberBloc));
  const profileEvent = useValueStream(member.memberProfileStream);
  // Anything but a value event counts as no profile, so the visitor's view also stands while
  // nothing has arrived.
  const profile = profileEvent.kind === 'value' ? profileEvent.value : null;
  const showError = (message: string) => showErrorDialog(context, message);

  useEffect(() => {
    bloc.setUp((message) => showErrorDialog(context, message));
    return () => bloc.tearDown();
  }, [bloc, context]);

  // The frame marks a page with its entry's name; the drawer's entry has none.
  const named = context.entry.name !== '';
  return (
    <AppScaffold
      appBarTitle={withLanguage('profile_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[<AppSettingButton key="setting" />]}
      backgroundColor={PAGE_BACKGROUND}
    >
      <IonContent
        style={{ '--background': PAGE_BACKGROUND } as CSSProperties}
        data-route={named ? undefined : RouteName.myAccount}
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The refresher keeps spinning until complete is called, so finally calls it after a
            // failure too. The catch comes last and logs whatever is still rejected.
            bloc
              .refreshData(showError)
              .finally(() => event.detail.complete())
              .catch(logFailure('MyAccountLandingPage.refresh'));
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {profile ? (
          <MyAccountLandingPageLoggedInActionView profile={profile} />
        ) : (
          <MyAccountLandingPageActionView />
        )}
        <MyAccountLandingPageSessionView />
      </IonContent>
    </AppScaffold>
  );
}

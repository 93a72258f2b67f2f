/*
 * Shows the member's referral code with a copy button, a share button and an embedded web view of
 * the programme's page. The code is read once from the member profile, and whether it is present
 * decides both what the box shows and whether the two buttons work. Copying goes through the
 * clipboard port and then a snack bar, while sharing builds its text with referralShareText and
 * passes it to the share port. The web view is created in an effect once its host element exists,
 * sends its navigation requests to a page bloc for a decision, and is disposed when the view
 * unmounts.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useContext, useEffect, useRef, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { SystemClipboard } from '@/core/port/SystemClipboard';
import { SystemShare } from '@/core/port/SystemShare';
import { WebView, WebViewNavigation } from '@/core/port/WebView';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { languageCode, withEnvironment, withLanguage } from '@/core/utility/strings';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import { useSnackBar } from '@/view/common/useSnackBar';
import { referralShareText } from './referralShareText';
import './ReferralInviteFriendsPage.css';

const purple = '#BB29BB';
const COPIED_TEXT = 'Copied to clipboard';
const COPIED_MS = 4000;
/**
 * Display text only: copying and sharing use referralCode itself, so this placeholder never
 * reaches the clipboard or an invitation.
 */
const NO_CODE = 'N/A';

/** The referral programme's page, in a view as high as the screen divided by 1.75. */
function ReferralProgrammeView() {
  const host = useRef<HTMLDivElement>(null);
  // Measured once, when the view mounts, so a later window resize leaves the height as it was. A
  // window 700 pixels high gives 700 / 1.75 = 400.
  const [height] = useState(() => Math.round(window.innerHeight / 1.75));
  useEffect(() => {
    // React fills the ref before effects run; the check also narrows the type from a nullable
    // element for the calls below.
    const element = host.current;
    if (!element) {
      return undefined;
    }
    const pageBloc = instanceManager.get(WebViewPageBloc);
    // The web view adds its own content to the host, which React renders without children, so
    // later renders leave that content alone.
    const view = instanceManager.get(WebView).create(
      element,
      { url: withEnvironment('referral_program_url'), interceptNavigation: true },
      {
        onLoadStart: () => undefined,
        onLoadStop: () => undefined,
        onLoadError: (url) => debugLog(`ReferralInviteFriendsPage: ${url} did not load`),
        // http(s) loads inside; other schemes go to the system, or are dropped, and the view stays.
        onNavigationRequest: (url) =>
          pageBloc.decideNavigation(url).catch((error: unknown) => {
            // A decision that fails counts as a refusal: the error is logged and the navigation is
            // cancelled, so the web view receives an answer instead of a rejected promise.
            debugLog('ReferralInviteFriendsPage.decideNavigation', error);
            return WebViewNavigation.cancel;
          }),
        // No script handlers are offered to the embedded page, so a call from it is only logged by
        // name.
        onScriptCall: (handler) => debugLog(`ReferralInviteFriendsPage: no handler "${handler}"`),
        onClosed: () => undefined,
      },
    );
    // The web view draws a frame inside the host; name it for assistive technology.
    element
      .querySelector('iframe')
      ?.setAttribute('title', withLanguage('referral_invite_friends_page_title'));
    // The empty dependency list gives one web view per mount, and this cleanup releases it.
    // Without it, a view would outlive its host element after the page closes.
    return () => view.dispose();
  }, []);
  return (
    <div
      ref={host}
      className="referral-programme-view"
      style={{ height }}
      data-testid="referral-programme-view"
    />
  );
}

/** The member's own referral code: copy it, share an invitation, read the programme. */
export function ReferralInviteFriendsPage() {
  // The value is not used. Reading the context subscribes the page to it, so a change of locale
  // renders the page again and the withLanguage calls below pick up the new strings.
  useContext(LocaleContext);
  // Read once at mount, so a profile that changes while the page is open does not change the code
  // shown. A missing profile and a missing code both end as null.
  const [referralCode] = useState<string | null>(
    () => instanceManager.get(MemberBloc).memberProfile?.referralCode ?? null,
  );
  const { snackBar, show } = useSnackBar();
  // Without a code there is nothing to copy or share.
  const hasCode = referralCode !== null && referralCode !== '';

  // The guard repeats the button's disabled state and also narrows referralCode to a string for
  // the write.
  const handleCopyReferCode = async (): Promise<void> => {
    if (!hasCode) {
      return;
    }
    // The snack bar waits for the write, so a failed copy shows no confirmation; the rejection
    // goes to the click handler's catch.
    await instanceManager.get(SystemClipboard).write(referralCode);
    show(COPIED_TEXT, COPIED_MS);
  };

  // The button sits in a fieldset that is disabled without a code; this check keeps an empty
  // invitation from being shared even if the tap handler is called in another way.
  const handleShareNowButton = async (): Promise<void> => {
    if (!hasCode) {
      return;
    }
    await instanceManager.get(SystemShare).share(referralShareText(referralCode));
  };

  // Two heading styles cover all languages: 'eng' takes the English one and every other code takes
  // the one ending in zh.
  const isEnglish = languageCode() === 'eng';
  const headingClass = `referral-invite-heading ${isEnglish ? 'referral-invite-heading-eng' : 'referral-invite-heading-zh'} ${appStyleClass('body1')}`;
  return (
    <AppScaffold
      appBarTitle={withLanguage('referral_invite_friends_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[<AppSettingButton key="setting" />]}
    >
      <IonContent>
        <div className="referral-invite" data-testid="referral-invite">
          <h2 className={headingClass}>{withLanguage('referral_invite_friends_page_content')}</h2>
          <h2 className={headingClass}>{withLanguage('referral_invite_friends_page_content1')}</h2>
          <div className="referral-code-box">
            <span
              className={`referral-code-box-code ${appStyleClass('body6')}`}
              data-testid="referral-code"
            >
              {hasCode ? referralCode : NO_CODE}
            </span>
            <span className="referral-code-box-divider" />
            <button
              type="button"
              className={`referral-copy-button ${appStyleClass('body4')}`}
              disabled={!hasCode}
              onClick={() => {
                handleCopyReferCode().catch(logFailure('ReferralInviteFriendsPage.copy'));
              }}
            >
              {withLanguage('referral_invite_friends_page_copy_button')}
            </button>
          </div>
          <fieldset className="referral-share-button" disabled={!hasCode}>
            <AppColorButton
              borderColor={purple}
              textColor="#FFFFFF"
              color={purple}
              text={withLanguage('referral_invite_friends_page_share_button')}
              buttonWidth="100%"
              buttonHeight={50}
              radiusCircular={10}
              onTap={() => {
                handleShareNowButton().catch(logFailure('ReferralInviteFriendsPage.share'));
              }}
            />
          </fieldset>
          <ReferralProgrammeView />
        </div>
        {snackBar}
      </IonContent>
    </AppScaffold>
  );
}

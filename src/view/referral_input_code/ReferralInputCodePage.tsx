/*
 * Lets a signed-in member send a referral code and shows the outcome in a dialog. Applying turns
 * the loading overlay on, reads the member profile, sends the code through ReferralBloc, and opens
 * a congratulation or an error dialog if the page is still mounted. All failures, including a
 * missing profile, meet in one catch block. The layout has an English form and one for the other
 * languages, and the programme link opens in the webview route.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useContext, useEffect, useRef, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { AppException } from '@/core/exception/AppException';
import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { languageCode, withEnvironment, withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { referralEnrollmentType } from '@/module/bloc/referral/referralEnrollmentType';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { AppCommonPopUpDiaLog } from '@/view/common/dialog/AppCommonPopUpDiaLog';
import { AppReferralCongratulationsDiaLog } from '@/view/common/dialog/AppReferralCongratulationsDiaLog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { useCloseDialog } from '@/view/common/dialog/useCloseDialog';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import './ReferralInputCodePage.css';

/**
 * Shared by the dialog's button and the apply button, so both keep the same colour.
 */
const purple = '#BB29BB';

/**
 * The content of the error dialog is a component of its own so that it can call the useCloseDialog
 * hook from inside the dialog. The page passes in what else has to happen on OK.
 */
function OopsContent({ message, onOk }: { message: string; onOk: () => void }) {
  const close = useCloseDialog();
  return (
    <AppCommonPopUpDiaLog
      content={
        <>
          <p className={`referral-oops-text ${appStyleClass('body6')}`}>{message}</p>
          <AppColorButton
            borderColor={purple}
            textColor={purple}
            text={withLanguage('referral_input_code_page_referral_oops_ok_button')}
            buttonWidth={100}
            buttonHeight={30}
            onTap={() => {
              // The page's callback runs before the dialog closes, so the overlay is already being
              // cleared when the user returns to the page.
              onOk();
              close();
            }}
          />
        </>
      }
    />
  );
}

/** A member enters the referral code of the friend who invited them. */
export function ReferralInputCodePage() {
  const context = usePageContext();
  // The value is not used; reading the context makes the page render again when the locale
  // changes, so that the texts and the layout choice below are worked out anew.
  useContext(LocaleContext);
  const [isLoading, setIsLoading] = useState(false);
  const [code, setCode] = useState('');
  // Tells the async handler whether the page is still mounted. A ref is used because the handler
  // must see the current value after its await, not the one from the render that started it, and
  // changing it needs no render.
  const isShown = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and the
    // effect once more in development, which would otherwise leave it false.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  // Flips the latest state through an updater function instead of the value captured by the
  // render. It is called once at the start of an apply, taking the overlay from off to on.
  const updateIsLoading = (): void => setIsLoading((loading) => !loading);

  const handleCongratulationPopUp = (pageContext: PageContext): void => {
    showAppDialog(
      pageContext,
      <AppReferralCongratulationsDiaLog
        title={withLanguage('app_referral_input_code_page_congratulation_dialog_text_title')}
        content={withLanguage('app_referral_input_code_page_congratulation_dialog_text_content')}
      />,
    ).catch(logFailure('ReferralInputCodePage.handleCongratulationPopUp'));
  };

  // The overlay stays on behind the error dialog until OK is pressed. That sets it to false
  // outright rather than flipping it, so the result does not depend on the state before.
  const handleOopsPopUp = (pageContext: PageContext, message: string): void => {
    showAppDialog(
      pageContext,
      <OopsContent message={message} onOk={() => setIsLoading(false)} />,
    ).catch(logFailure('ReferralInputCodePage.handleOopsPopUp'));
  };

  // The overlay goes on before the first await, so it covers the whole request.
  const handleApplyButton = async (pageContext: PageContext): Promise<void> => {
    updateIsLoading();
    try {
      // The profile is read when the button is tapped, not when the page renders, so a sign-out in
      // between is noticed.
      const profile = instanceManager.get(MemberBloc).memberProfile;
      // Signed out meanwhile: nothing to apply the code to.
      if (profile === null) {
        // Throwing hands this case to the catch block below, so it gets the same log entry and
        // dialog as a failed request.
        throw new GeneralException(withLanguage('general_request_error_message'));
      }
      await instanceManager
        .get(ReferralBloc)
        .requestReferralApplyCode(profile.memberId, code, referralEnrollmentType(profile));
      // The member may have left the page during the request; without this check the dialog would
      // open over whatever page is shown then.
      if (isShown.current) {
        handleCongratulationPopUp(pageContext);
      }
    } catch (error) {
      // The error is logged before the check, so a failure after the page has gone still leaves a
      // trace.
      debugLog('ReferralInputCodePage.handleApplyButton', error);
      if (isShown.current) {
        // Only an AppException with a text of its own is quoted to the member. For example, one
        // with the message "Code used" shows "Code used", while one with an empty message, or a
        // TypeError, shows the general request error.
        handleOopsPopUp(
          pageContext,
          error instanceof AppException && error.message !== ''
            ? error.message
            : withLanguage('general_request_error_message'),
        );
      }
    }
  };

  const openProgramme = (): void => {
    // The address is stored in AppBloc before the push, because the route call carries only the
    // route name.
    instanceManager.get(AppBloc).webviewUrl = withEnvironment('referral_program_url');
    RouteManager.push(context, RouteName.webview).catch(
      logFailure('ReferralInputCodePage.webview'),
    );
  };

  // Only the code 'eng' selects the English layout; any other language gets the second form, with
  // its own class and a 25 px arrow instead of 30.
  const isEnglish = languageCode() === 'eng';
  // Built once and placed in one of two spots: inside the heading paragraph for English, so it
  // flows with the sentence, or after the paragraph as a separate item of the row.
  const link = (
    <button type="button" className="referral-link" onClick={openProgramme}>
      {withLanguage('referral_input_code_page_content_title_3')}
    </button>
  );
  return (
    <AppScaffold
      appBarTitle={withLanguage('referral_input_code_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[<AppSettingButton key="setting" />]}
    >
      <IonContent>
        <LoadingOverlay isLoading={isLoading}>
          <div
            className={`referral-input-code ${isEnglish ? 'referral-layout-eng' : 'referral-layout-zh'}`}
            data-testid="referral-input-code"
          >
            <img
              src="lib/asset/image/iconreferralcode.png"
              alt=""
              width={180}
              height={180}
              draggable={false}
            />
            <h2 className={`referral-heading-1 ${appStyleClass('header')}`}>
              {withLanguage('referral_input_code_page_content_title_1')}
            </h2>
            <div className="referral-heading-2-row" data-testid="referral-heading-2-row">
              {isEnglish ? (
                <p className={`referral-heading-2 ${appStyleClass('header')}`}>
                  {withLanguage('referral_input_code_page_content_title_2')}
                  {link}
                </p>
              ) : (
                <>
                  <p className={`referral-heading-2 ${appStyleClass('header')}`}>
                    {withLanguage('referral_input_code_page_content_title_2')}
                  </p>
                  {link}
                </>
              )}
              <img
                className="referral-arrow"
                src="lib/asset/image/arrowdown.png"
                alt=""
                width={isEnglish ? 30 : 25}
                height={isEnglish ? 30 : 25}
                draggable={false}
              />
            </div>
            <div className="referral-code-field">
              <input
                className={`referral-code-input ${appStyleClass('body1')}`}
                type="text"
                aria-label={withLanguage('referral_input_code_page_title')}
                autoComplete="off"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                value={code}
                onChange={(event) => setCode(event.target.value)}
                data-testid="referral-code-input"
              />
              <AppColorButton
                borderColor={purple}
                textColor="#FFFFFF"
                color={purple}
                text={withLanguage('referral_input_code_page_apply_button')}
                buttonWidth={100}
                buttonHeight={40}
                onTap={(pageContext) => {
                  // Request failures are already handled inside; this catch is for an error thrown
                  // while handling them, which would otherwise be an unhandled rejection.
                  handleApplyButton(pageContext).catch(
                    logFailure('ReferralInputCodePage.handleApplyButton'),
                  );
                }}
              />
            </div>
            <p className={`referral-explanation ${appStyleClass('body3')}`}>
              {withLanguage('referral_input_code_page_content')}
            </p>
          </div>
        </LoadingOverlay>
      </IonContent>
    </AppScaffold>
  );
}

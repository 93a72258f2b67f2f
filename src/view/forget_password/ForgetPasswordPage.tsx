/*
 * Takes a phone prefix and number, requests a password reset, has the link sent and then gives way
 * to the success page. The values live in the MyAccountPageBloc, where submitting reads them. A
 * submit is logged and validated first; a valid one runs two requests in order, the second using
 * the token held by the MemberBloc after the first. An error from either request ends in a dialog,
 * and the loading state lasts for the whole flow.
 */
import { useEffect, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { forgetPasswordFailureKey } from '@/module/bloc/member/forgetPasswordFailure';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { validateForgetPasswordForm } from '@/module/bloc/member/phoneNumberRule';
import { useOpening } from '@/view/common/hook/useOpening';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { ForgetPasswordLoadingOverlay } from '@/view/common/forget_password/ForgetPasswordLoadingOverlay';
import { ForgetPasswordPageFormView } from './widget/ForgetPasswordPageFormView';
import { showErrorDialog } from '@/view/common/forget_password/showForgetPasswordErrorDialog';
import { useIsShown } from '@/view/common/forget_password/useIsShown';
import './ForgetPasswordPage.css';

/** The forgotten-password form: a reset for the number, and the link sent by e-mail. */
export function ForgetPasswordPage() {
  const account = instanceManager.get(MyAccountPageBloc);
  const member = instanceManager.get(MemberBloc);
  // The first supported prefix is chosen before the form is first painted; the number stays.
  useOpening(() => {
    // The optional access and the fallback keep an empty prefix list from throwing here.
    account.forgetPasswordFormPhonePrefix =
      instanceManager.get(AppBloc).getSupportedPhonePrefixList()[0]?.value ?? '';
  });
  const [isLoading, setIsLoading] = useState(false);
  // Holds a text key, not the text: it is translated while rendering, and the empty initial value
  // skips the lookup.
  const [mobileErrorLabel, setMobileErrorLabel] = useState('');
  const isShown = useIsShown();
  // Redraws with every new reset content; the form shows in any case.
  useValueStream(member.memberPasswordResetContentStream);

  // The form is reset on unmount and not on submit, so after a failed request the entered number
  // is still there for another try.
  useEffect(() => {
    MyAccountLogger.viewForgotPasswordPage().catch(logFailure('viewForgotPasswordPage'));
    return () => account.resetForgetPasswordForm();
  }, [account]);

  // The requests can outlast the page's time on screen. Reading the ref at the moment of the call
  // gives the present state, where a plain captured value would be that of an earlier render.
  const updateIsLoading = (value: boolean): void => {
    if (isShown.current) {
      setIsLoading(value);
    }
  };

  /** Whether the form may be sent; an empty number shows inline, the other failures in a dialog. */
  const handleValidateMyAccountLoginForm = (context: PageContext): boolean => {
    // Reads the bloc at the moment of the press, so no render is needed between the last keystroke
    // and the check.
    const result = validateForgetPasswordForm(
      account.forgetPasswordFormPhonePrefix,
      account.forgetPasswordFormPhone,
    );
    if (result.mobileErrorLabel !== undefined) {
      setMobileErrorLabel(result.mobileErrorLabel);
    }
    if (result.dialogLabel !== undefined) {
      showErrorDialog(context, withLanguage(result.dialogLabel));
    }
    // The two labels only decide what is shown; whether the form is sent depends on this flag
    // alone.
    return result.isValid;
  };

  const handleForgetPasswordFlow = async (context: PageContext): Promise<void> => {
    updateIsLoading(true);
    // Copied before the first await, so the submitted values stay those of this press even if the
    // form is edited or reset while the requests run.
    account.forgetPasswordSubmittedPhonePrefix = account.forgetPasswordFormPhonePrefix;
    account.forgetPasswordSubmittedPhone = account.forgetPasswordFormPhone;
    try {
      // Must finish before the link request, whose token is read from the member bloc only after
      // this await. Run side by side, the second call could go out with an earlier token or none.
      await member.requestResetPasswordSubmit(
        account.forgetPasswordFormPhonePrefix,
        account.forgetPasswordFormPhone,
      );
      await member.requestResetPasswordSendLink(
        member.memberPasswordResetContentValue?.token ?? '',
        'EMAIL',
      );
      // Reached only when both requests succeeded. Replacing instead of pushing means that going
      // back from the success page does not lead to this form again.
      RouteManager.replace(context, RouteName.forgotPasswordSuccess);
    } catch (error) {
      // Receives whatever was thrown in the try block, whichever step it came from; the error
      // itself picks the text of the dialog.
      debugLog('ForgetPasswordPage.handleForgetPasswordFlow', error);
      showErrorDialog(context, withLanguage(forgetPasswordFailureKey(error)));
    } finally {
      // Runs after success and failure alike. If the page is no longer shown by then, the guard in
      // updateIsLoading skips the state change.
      updateIsLoading(false);
    }
  };

  // The press is logged before validation, so presses with an invalid form are counted too.
  // Logging is not awaited and cannot hold up the submit.
  const handleSubmitOnPress = (context: PageContext): void => {
    MyAccountLogger.clickForgotPasswordPageSubmitButton().catch(
      logFailure('clickForgotPasswordPageSubmitButton'),
    );
    if (handleValidateMyAccountLoginForm(context)) {
      // Request failures are already handled inside the flow, so this handler is left with what is
      // thrown outside its try block, such as by the error dialog.
      handleForgetPasswordFlow(context).catch(logFailure('handleForgetPasswordFlow'));
    }
  };

  return (
    <ForgetPasswordLoadingOverlay isLoading={isLoading}>
      <AppScaffold
        appBarTitle={withLanguage('forget_password_page_title')}
        appBarLeading={<ReturnPageButton />}
      >
        <div className="forget-password-page">
          <div className="forget-password-page-scroll">
            <h1 className={`forget-password-page-title ${appStyleClass('largeTitle1')}`}>
              {withLanguage('forget_password_body_title')}
            </h1>
            <p className={`forget-password-page-content ${appStyleClass('disclaimer')}`}>
              {withLanguage('forget_password_body_content')}
            </p>
            <ForgetPasswordPageFormView
              mobileErrorLabel={mobileErrorLabel === '' ? '' : withLanguage(mobileErrorLabel)}
            />
          </div>
          <div className="forget-password-page-bottom">
            <AppColorButton
              borderColor="transparent"
              borderWidth={0}
              text={withLanguage('forget_password_button_submit')}
              textColor="#FFFFFF"
              onTap={handleSubmitOnPress}
              buttonHeight={50}
              buttonWidth="100%"
              radiusCircular={0}
              image="lib/asset/image/bgbtn.png"
            />
          </div>
        </div>
      </AppScaffold>
    </ForgetPasswordLoadingOverlay>
  );
}

/*
 * Offers to send the password reset link by SMS, showing the number it goes to and how many SMS
 * requests remain. The token and the remaining count come from MemberBloc's reset content stream
 * and travel with the button tap into the send flow. Success replaces this page with the SMS
 * success page; a failure opens a dialog and stays here. The number shown comes from the submitted
 * fields of MyAccountPageBloc, whose form is reset when the page unmounts.
 */
import { useEffect, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { sendSMSFailureKey } from '@/module/bloc/member/forgetPasswordFailure';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { ForgetPasswordLoadingOverlay } from '@/view/common/forget_password/ForgetPasswordLoadingOverlay';
import { showErrorDialog } from '@/view/common/forget_password/showForgetPasswordErrorDialog';
import { useIsShown } from '@/view/common/forget_password/useIsShown';
import '@/view/common/forget_password/ForgetPasswordResult.css';

/** Sends the reset link by SMS to the number the form was sent with. */
export function ForgetPasswordSMSPage() {
  const account = instanceManager.get(MyAccountPageBloc);
  const member = instanceManager.get(MemberBloc);
  const event = useValueStream(member.memberPasswordResetContentStream);
  // An event without a value and a null value are treated alike: both give null, and the overlay
  // then has no content to cover.
  const content = event.kind === 'value' ? event.value : null;
  const [isLoading, setIsLoading] = useState(false);
  const isShown = useIsShown();

  // Only the cleanup does anything: it resets the form on unmount, whether the user went back or
  // the page was replaced after a send.
  useEffect(() => () => account.resetForgetPasswordForm(), [account]);

  const updateIsLoading = (value: boolean): void => {
    // The request can finish after the page has gone, for instance once replace has run, so the
    // ref is read at the moment of the call and the state is left alone when it is false.
    if (isShown.current) {
      setIsLoading(value);
    }
  };

  const handleSendSMSFlow = async (
    context: PageContext,
    remainingSMSRequestCount: number,
    token: string,
  ): Promise<void> => {
    // Loading starts before the request and ends in finally, so it is cleared after success and
    // failure alike.
    updateIsLoading(true);
    try {
      await member.requestResetPasswordSendLink(token, 'SMS');
      RouteManager.replace(context, RouteName.forgotPasswordSMSSuccess);
    } catch (error) {
      debugLog('ForgetPasswordSMSPage.handleSendSMSFlow', error);
      // The dialog text is chosen from the count captured at the tap, before this request, and not
      // from the caught error, which goes only to the debug log.
      showErrorDialog(context, withLanguage(sendSMSFailureKey(remainingSMSRequestCount)));
    } finally {
      updateIsLoading(false);
    }
  };

  const handleSubmitOnPress = (
    context: PageContext,
    remainingSMSRequestCount: number,
    token: string,
  ): void => {
    // The flow handles a failed request itself; this catch takes what is thrown beyond that, such
    // as from opening the error dialog, so that no rejection goes unhandled.
    handleSendSMSFlow(context, remainingSMSRequestCount, token).catch(
      logFailure('handleSendSMSFlow'),
    );
  };

  return (
    <AppScaffold
      appBarTitle={withLanguage('forget_password_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <ForgetPasswordLoadingOverlay isLoading={isLoading}>
        {content !== null && (
          <div className="forget-password-result">
            <div className="forget-password-result-scroll" style={{ paddingTop: 170 }}>
              <p className={`forget-password-result-text ${appStyleClass('body1')}`}>
                {withLanguage('forget_password_sms_retrieved_1')}
              </p>
              <p className={`forget-password-result-value ${appStyleClass('body1')}`}>
                {`+${account.forgetPasswordSubmittedPhonePrefix} ${account.forgetPasswordSubmittedPhone}`}
              </p>
            </div>
            <div className="forget-password-result-bottom">
              <AppColorButton
                borderColor="transparent"
                borderWidth={0}
                text={withLanguage('forget_password_sms_page_submit_button')}
                textColor="#FFFFFF"
                onTap={(context) =>
                  handleSubmitOnPress(context, content.remainingSMSRequestCount, content.token)
                }
                buttonHeight={50}
                buttonWidth="100%"
                radiusCircular={0}
                image="lib/asset/image/bgbtn.png"
              />
              <p
                className={`forget-password-sms-send-times ${appStyleClass('disclaimer')}`}
                data-testid="sms-send-times"
              >
                {`${withLanguage('forget_password_sms_page_send_times')}${content.remainingSMSRequestCount}`}
              </p>
            </div>
          </div>
        )}
      </ForgetPasswordLoadingOverlay>
    </AppScaffold>
  );
}

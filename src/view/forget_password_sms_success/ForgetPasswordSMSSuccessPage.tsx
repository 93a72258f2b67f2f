/*
 * Confirms that the SMS was sent, showing the submitted prefix and phone from MyAccountPageBloc.
 * An empty leading element stands where other pages of the flow have a return button, and the
 * finish button leads to the home route. Unmounting resets the form in that bloc.
 */
import { useEffect } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SubmittedIcon } from '@/view/common/forget_password/SubmittedIcon';
import '@/view/common/forget_password/ForgetPasswordResult.css';

/** The SMS went out; the flow ends here, so there is no way back into it. */
export function ForgetPasswordSMSSuccessPage() {
  // The number is read from the bloc while rendering: a submitted prefix of 852 and phone of
  // 91234567 give the line +852 91234567.
  const account = instanceManager.get(MyAccountPageBloc);

  // The effect sets nothing up; its cleanup resets the form on unmount, so the finish handler does
  // not have to.
  useEffect(() => () => account.resetForgetPasswordForm(), [account]);

  const handleFinishOnPress = (context: PageContext): void => {
    // With a plain push the pages of the finished flow would stay underneath home, where a step
    // back could reach them.
    RouteManager.pushAndRemoveTo(context, RouteName.home);
  };

  return (
    <AppScaffold
      appBarTitle={withLanguage('forget_password_page_title')}
      appBarLeading={<div aria-hidden="true" />}
    >
      <div className="forget-password-result">
        <div className="forget-password-result-scroll">
          <SubmittedIcon />
          <p className={`forget-password-result-text ${appStyleClass('body1')}`}>
            {withLanguage('forget_password_sms_success_page_retrieved_content1')}
          </p>
          <p className={`forget-password-result-value ${appStyleClass('body1')}`}>
            {`+${account.forgetPasswordSubmittedPhonePrefix} ${account.forgetPasswordSubmittedPhone}`}
          </p>
        </div>
        <div className="forget-password-result-bottom">
          <AppColorButton
            borderColor="transparent"
            borderWidth={0}
            text={withLanguage('forget_password_sms_success_page_finish_button')}
            textColor="#FFFFFF"
            onTap={handleFinishOnPress}
            buttonHeight={50}
            buttonWidth="100%"
            radiusCircular={0}
            image="lib/asset/image/bgbtn.png"
          />
        </div>
      </div>
    </AppScaffold>
  );
}

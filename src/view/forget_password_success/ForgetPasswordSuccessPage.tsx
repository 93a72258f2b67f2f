/*
 * Shows the result of a forgotten-password request: the e-mail address the link went to, a button
 * that goes home, and the SMS alternative below. The address comes from MemberBloc's reset content
 * stream, and only the app bar is drawn until that stream has a non-null value. The confirm button
 * resets the form in MyAccountPageBloc, while the SMS link leaves it alone, because the SMS page
 * reads the submitted number from the same bloc.
 */
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SubmittedIcon } from '@/view/common/forget_password/SubmittedIcon';
import { ForgetPasswordSuccessPageSMSView } from './widget/ForgetPasswordSuccessPageSMSView';
import '@/view/common/forget_password/ForgetPasswordResult.css';

/** The link went to the e-mail address shown; the SMS channel is offered below. */
export function ForgetPasswordSuccessPage() {
  // Subscribes the page, so a new value redraws the address. An event may carry no value at all,
  // which is why kind is checked before value is read below.
  const content = useValueStream(instanceManager.get(MemberBloc).memberPasswordResetContentStream);

  const handleRedirectPageButtonOnPress = (context: PageContext): void => {
    // Tied to this button rather than to unmounting: the SMS link unmounts the page too, and a
    // reset there would come before the SMS page has used the bloc.
    instanceManager.get(MyAccountPageBloc).resetForgetPasswordForm();
    RouteManager.pushAndRemoveTo(context, RouteName.home);
  };

  return (
    <AppScaffold
      appBarTitle={withLanguage('forget_password_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      {content.kind === 'value' && content.value !== null && (
        <div className="forget-password-result">
          <div className="forget-password-result-scroll">
            <SubmittedIcon />
            <p className={`forget-password-result-text ${appStyleClass('body1')}`}>
              {withLanguage('forget_password_success_retrieved')}
            </p>
            <p className={`forget-password-result-value ${appStyleClass('body1')}`}>
              {content.value.email}
            </p>
            <div style={{ margin: '50px 0' }}>
              <BackgroundImageButton
                image="lib/asset/image/bgbtn.png"
                text={withLanguage('forget_password_email_success_page_confirm_button')}
                onTap={handleRedirectPageButtonOnPress}
              />
            </div>
            <ForgetPasswordSuccessPageSMSView />
          </div>
        </div>
      )}
    </AppScaffold>
  );
}

/*
 * Presents the SMS alternative under the e-mail result: a title, two points, a link and a note on
 * the limit. The link sends nothing itself; it swaps the current page for the SMS page, where the
 * request is made. No data is passed along, since that page takes the token and the number from
 * the shared blocs.
 */
import { appStyleClass } from '@/config/appStyle';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { ForgetPasswordSuccessPageSMSViewContent } from './ForgetPasswordSuccessPageSMSViewContent';
import './ForgetPasswordSuccessPageSMSView.css';

/** The SMS offer under the e-mail result; its link takes the success page's place. */
export function ForgetPasswordSuccessPageSMSView() {
  // The context stands for the page this view sits in, so the replace below acts on the whole
  // success page and not on this block alone.
  const context = usePageContext();
  return (
    <div className="forget-password-sms-view">
      <h2 className={`forget-password-sms-view-title ${appStyleClass('body6')}`}>
        {withLanguage('forget_password_success_page_sms_view_title')}
      </h2>
      <ul className="forget-password-sms-view-points">
        <ForgetPasswordSuccessPageSMSViewContent
          text={withLanguage('forget_password_success_page_sms_view_content1')}
        />
        <ForgetPasswordSuccessPageSMSViewContent
          text={withLanguage('forget_password_success_page_sms_view_content3')}
        />
      </ul>
      <button
        type="button"
        className={`forget-password-sms-view-link ${appStyleClass('body4')}`}
        onClick={() => RouteManager.replace(context, RouteName.forgotPasswordSMS)}
      >
        {withLanguage('forget_password_success_page_sms_view_send_sms')}
      </button>
      <p className={`forget-password-sms-view-note ${appStyleClass('caption6')}`}>
        {withLanguage('forget_password_success_page_sms_view_send_sms_limit')}
      </p>
    </div>
  );
}

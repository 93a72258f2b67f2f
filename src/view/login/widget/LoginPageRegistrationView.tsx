/*
 * Renders a title and a link-styled button that takes a visitor on to the registration check. The
 * page context is read while rendering, since a hook cannot be called inside the click handler
 * that needs it.
 */
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/** The way to registration for visitors without an account. */
export function LoginPageRegistrationView() {
  const context = usePageContext();
  return (
    <div className="login-registration">
      <h2 className={`login-registration-title ${appStyleClass('smallTitle')}`}>
        {withLanguage('login_page_sign_up_title')}
      </h2>
      <button
        type="button"
        className={`login-link ${appStyleClass('title3')}`}
        onClick={() => {
          // The click handler does not wait for the push, so a rejection is caught here and
          // logged.
          RouteManager.push(context, RouteName.registrationCheck).catch(
            logFailure('LoginPage.pushRegistrationCheck'),
          );
        }}
      >
        {withLanguage('login_page_sign_up_label')}
      </button>
    </div>
  );
}

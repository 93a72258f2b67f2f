/*
 * Shows a visitor the sign-in text and a button that pushes the sign-in page. The account page
 * renders it while there is no member profile and replaces it once one arrives, so nothing here
 * has to react to a finished sign-in.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import './myAccount.css';

/** The visitor's invitation to sign in. */
export function MyAccountLandingPageActionView() {
  return (
    <div
      className="my-account-visitor"
      style={{ backgroundImage: 'url("lib/asset/image/bgmyaccount.png")' }}
      data-testid="my-account-visitor"
    >
      <p className={appStyleClass('title1')} style={{ margin: 0, color: '#000000' }}>
        {withLanguage('profile_page_sign_in_description')}
      </p>
      <BackgroundImageButton
        text={withLanguage('profile_page_sign_in_button')}
        image="lib/asset/image/bgbtn.png"
        onTap={(context) => {
          // The button hands over the page context, so this view needs no hook for it. The push is
          // not awaited, and a rejection is logged.
          RouteManager.push(context, RouteName.signIn).catch(logFailure('MyAccount.signIn'));
        }}
      />
    </div>
  );
}

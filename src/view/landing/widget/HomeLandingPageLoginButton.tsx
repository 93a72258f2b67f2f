import { LoginStripRow, type LoginStripActions } from './LoginStripRow';
import './landing.css';

/** The home tab's visitor strip on a pale, shadowed box. */
export function HomeLandingPageLoginButton(actions: LoginStripActions) {
  return (
    <div className="landing-login-button home" data-testid="home-landing-login-button">
      <LoginStripRow
        {...actions}
        signInKey="home_page_sign_in_button"
        signUpKey="home_page_sign_up_button"
        color="#000000"
        separatorColor="#BDBDBD"
      />
    </div>
  );
}

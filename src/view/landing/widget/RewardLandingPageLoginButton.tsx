/*
 * Sets the shared sign-in and sign-up row on a picture, with the rewards tab's text keys and white
 * for texts and bar, and passes its parent's tap handlers through unchanged.
 */
import { LoginStripRow, type LoginStripActions } from './LoginStripRow';
import './landing.css';

/** The rewards tab's visitor strip: white texts on the button picture. */
export function RewardLandingPageLoginButton(actions: LoginStripActions) {
  return (
    <div
      className="landing-login-button reward"
      style={{ backgroundImage: 'url("lib/asset/image/bgbtn.png")' }}
      data-testid="reward-landing-login-button"
    >
      <LoginStripRow
        {...actions}
        signInKey="reward_page_sign_in_button"
        signUpKey="reward_page_sign_up_button"
        color="#FFFFFF"
        separatorColor="#FFFFFF"
      />
    </div>
  );
}

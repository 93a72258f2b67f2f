/*
 * Draws a checkbox out of a button and holds no state of its own. The picture and the announced
 * state both follow the flag passed in, so a tap shows no change until the caller flips that flag
 * and renders again.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import './LoginPageStayLoginClip.css';

export interface LoginPageStayLoginClipProps {
  isStayLogin: boolean;
  /** Flips stay signed in. */
  onTap: () => void;
}

/** The stay-signed-in tick; a tap anywhere on it flips it. */
export function LoginPageStayLoginClip({ isStayLogin, onTap }: LoginPageStayLoginClipProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isStayLogin}
      className="login-stay-login"
      onClick={onTap}
    >
      <img
        src={isStayLogin ? 'lib/asset/image/checkbox.png' : 'lib/asset/image/checkboxblank.png'}
        alt=""
        width={18}
        height={18}
        draggable={false}
      />
      <span className={appStyleClass('caption4')}>
        {withLanguage('login_page_body_stay_login')}
      </span>
    </button>
  );
}

import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';

export interface LoginPageWelcomeTextViewProps {
  /** The role's text under the welcome line. */
  disclaimer: string;
}

/** The welcome line and, under it, what this sign-in is for. */
export function LoginPageWelcomeTextView({ disclaimer }: LoginPageWelcomeTextViewProps) {
  return (
    <div className="login-welcome">
      <h1 className={`login-welcome-title ${appStyleClass('largeTitle1')}`}>
        {withLanguage('login_page_body_welcome')}
      </h1>
      <p className={`login-welcome-disclaimer ${appStyleClass('disclaimer')}`}>{disclaimer}</p>
    </div>
  );
}

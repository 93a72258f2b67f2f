import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';

export interface LoginPageBioAuthEnableButtonViewProps {
  /** The page's biometric sign-in (or the way to switch it on). */
  handleBioAuthButtonOnTap: () => void;
}

/** The underlined biometric sign-in link. */
export function LoginPageBioAuthEnableButtonView({
  handleBioAuthButtonOnTap,
}: LoginPageBioAuthEnableButtonViewProps) {
  return (
    <button
      type="button"
      className={`login-bio-auth-button ${appStyleClass('callout')}`}
      onClick={handleBioAuthButtonOnTap}
    >
      {withLanguage('login_page_sign_in_with_bio')}
    </button>
  );
}

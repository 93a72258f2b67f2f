/*
 * A stateless toggle: the caller owns the flag, and must also pass it to the password field for
 * the text to change.
 */
import { IonIcon } from '@/view/common/ionic/IonIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { withLanguage } from '@/core/utility/strings';
import './form.css';

export interface PasswordEyeButtonProps {
  isObscure: boolean;
  onTap: () => void;
}

/** Shows or hides the typed password: a crossed eye while it is hidden. */
export function PasswordEyeButton({ isObscure, onTap }: PasswordEyeButtonProps) {
  // The label names what a tap will do, while the icon shows the present state, so both switch
  // together.
  return (
    <button
      type="button"
      className="password-eye-button"
      aria-label={withLanguage(
        isObscure ? 'form_password_show_button_label' : 'form_password_hide_button_label',
      )}
      onClick={onTap}
    >
      <IonIcon icon={isObscure ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}

/*
 * Draws the body of the password dialog and passes on what the user does there. It keeps no state
 * of its own: whether the password is readable is decided by the opener through props, while the
 * typed text goes straight into the bloc that the confirm page reads when it sends the deletion.
 */
import { IonIcon } from '@/view/common/ionic/IonIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import './DeleteAccountPasswordContent.css';

export interface DeleteAccountPasswordContentProps {
  memberFullName: string;
  memberId: string;
  /**
   * Owned by the opener; the eye button only calls onToggleObscure, so the field changes once the
   * opener draws this content again with the new value.
   */
  isObscurePassword: boolean;
  onToggleObscure: () => void;
  /**
   * Affects only the space above the name: 10 on iOS, 0 elsewhere.
   */
  isIos: boolean;
}

/** The member, the request for the password, and its field; what is typed is kept in the bloc. */
export function DeleteAccountPasswordContent({
  memberFullName,
  memberId,
  isObscurePassword,
  onToggleObscure,
  isIos,
}: DeleteAccountPasswordContentProps) {
  // Ties the label to the input with an id that stays unique on the page, so the label names the
  // field and a tap on it focuses the field.
  const inputId = useId();
  // Has to be the same instance the confirm page holds, or the password typed here would not reach
  // its request.
  const deletion = instanceManager.get(MemberDeleteAccountPageBloc);
  return (
    <div className="delete-account-password-content">
      <p
        className={`delete-account-password-name ${appStyleClass('body6')}`}
        style={{ marginTop: isIos ? 10 : 0 }}
      >
        {memberFullName}
      </p>
      <p className={appStyleClass('disclaimer')}>
        {withLanguage('setting_delete_account_confirm_page_alert_box_member_ship')}
        {memberId}
      </p>
      <p className={appStyleClass('disclaimer')}>
        {withLanguage('setting_delete_account_confirm_page_alert_box_input_password_message')}
      </p>
      <div className="delete-account-password-field">
        <label htmlFor={inputId}>{withLanguage('login_page_body_password')}</label>
        <div className="delete-account-password-row">
          <input
            id={inputId}
            type={isObscurePassword ? 'password' : 'text'}
            autoComplete="current-password"
            onChange={(event) => {
              // The input has no value prop, so the bloc is written to but not read back: clearing
              // the bloc does not empty a field that is still on screen.
              deletion.password = event.target.value;
            }}
          />
          <button
            type="button"
            className="delete-account-password-eye"
            aria-label={withLanguage(
              isObscurePassword
                ? 'setting_delete_account_show_password_label'
                : 'setting_delete_account_hide_password_label',
            )}
            onClick={onToggleObscure}
          >
            <IonIcon icon={isObscurePassword ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}

/*
 * Offers the ways to authorise a redemption and reports each action to the parent through
 * callbacks, keeping no copy of the password text itself. Its own state is whether the text is
 * masked and whether the biometric button is offered; both start afresh when the parent mounts it
 * under a new key.
 */
import { useState } from 'react';
import { withLanguage } from '@/core/utility/strings';
import { GradientBorderButton } from '@/view/common/button/GradientBorderButton';
import { AppInputTextWidget } from '@/view/common/form/AppInputTextWidget';
import { PasswordEyeButton } from '@/view/common/form/PasswordEyeButton';

export interface RewardRedemptionConfirmAuthViewProps {
  /** Each change of the text. */
  onPasswordChanged: (password: string) => void;
  onForgotPassword: () => void;
  /** Read as the view is built: the biometric button shows only when it was on. */
  isMemberAllowBioAuth: boolean;
  onBioAuth: () => void;
}

/** The password field, the forgot-password link and the biometric button. */
export function RewardRedemptionConfirmAuthView({
  onPasswordChanged,
  onForgotPassword,
  isMemberAllowBioAuth,
  onBioAuth,
}: RewardRedemptionConfirmAuthViewProps) {
  // A remount masks the text again, even if the member had revealed it before.
  const [isObscure, setIsObscure] = useState(true);
  // The setter is left out, so later values of the prop are ignored: mounted with true and then
  // given false, the view keeps the button until its next mount.
  const [showsBioAuth] = useState(isMemberAllowBioAuth);
  return (
    <section className="reward-redemption-confirm-auth">
      <AppInputTextWidget
        label={withLanguage('redemption_confirm_password_label')}
        labelOffset={12}
        leftInset={12}
        obscure={isObscure}
        blocksCopy
        onChanged={onPasswordChanged}
        testId="redemption-password"
        suffixButton={
          <PasswordEyeButton isObscure={isObscure} onTap={() => setIsObscure(!isObscure)} />
        }
      />
      <p className="reward-redemption-confirm-forgot">
        <button type="button" className="reward-redemption-confirm-link" onClick={onForgotPassword}>
          {withLanguage('redemption_confirm_forgot_password_text')}
        </button>
      </p>
      {showsBioAuth && (
        <>
          <p className="reward-redemption-confirm-or">
            {withLanguage('redemption_confirm_reward_or')}
          </p>
          <GradientBorderButton
            text={withLanguage('login_page_sign_in_with_bio')}
            onTap={onBioAuth}
          />
        </>
      )}
    </section>
  );
}

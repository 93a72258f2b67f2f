/*
 * Draws the phone, password and stay-signed-in fields and writes their changes into the shared
 * MyAccountPageBloc. It has no submit of its own: the page's button works from that same state,
 * and the error texts come back down as props. React does not notice assignments to the bloc, so
 * controls drawn from its current values need a refresh after a change.
 */
import { useReducer, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { AppInputTextWidget } from '@/view/common/form/AppInputTextWidget';
import { MyAccountPhonePrefixDropdownButton } from '@/view/common/form/MyAccountPhonePrefixDropdownButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { LoginPageStayLoginClip } from '@/view/common/form/LoginPageStayLoginClip';
import { PasswordEyeButton } from '@/view/common/form/PasswordEyeButton';
import { FormErrorLabel } from '@/view/common/form/FormErrorLabel';

/**
 * An empty text stands for no error; the page passes empty texts until its state arrives.
 */
export interface LoginPageLoginFormViewProps {
  mobileErrorLabel: string;
  passwordErrorLabel: string;
}

/** The sign-in form; what is typed goes straight into the account form state. */
export function LoginPageLoginFormView({
  mobileErrorLabel,
  passwordErrorLabel,
}: LoginPageLoginFormViewProps) {
  const context = usePageContext();
  // Taken from the instance manager rather than built here, so the values do not depend on this
  // view staying mounted and can serve as initial values.
  const [form] = useState(() => instanceManager.get(MyAccountPageBloc));
  // Kept in this view only, so the password is hidden again whenever the form is mounted anew.
  const [isObscurePassword, setObscurePassword] = useState(true);
  // The count itself is never read; raising it only makes React render again.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const mobileLabel = withLanguage('login_page_form_mobile_no_label');

  return (
    <div className="login-form">
      <AppInputTextWidget
        label={mobileLabel}
        labelOffset={25}
        keyboardType="number"
        initialValue={form.loginFormPhone}
        onChanged={(text) => {
          // No refresh here: the field is given just a starting value and does not need a redraw
          // of the form for each typed character.
          form.loginFormPhone = text;
        }}
        phonePrefixDropdown={
          <MyAccountPhonePrefixDropdownButton
            selectedPrefix={form.loginFormPhonePrefix}
            accessibleLabel={mobileLabel}
            underline={null}
            isDense={false}
            onChanged={(value) => {
              // The dropdown may report null; the previous prefix is then kept, so this handler
              // never empties it.
              if (value !== null) {
                form.loginFormPhonePrefix = value;
                refresh();
              }
            }}
          />
        }
        testId="login-phone-field"
      />
      <FormErrorLabel text={mobileErrorLabel} />
      <div className="login-form-gap" />
      <AppInputTextWidget
        label={withLanguage('login_page_form_password')}
        labelOffset={25}
        leftInset={10}
        obscure={isObscurePassword}
        initialValue={form.loginFormPassword}
        onChanged={(text) => {
          // As with the phone number, the text is stored exactly as typed, without trimming or
          // checks.
          form.loginFormPassword = text;
        }}
        suffixButton={
          <PasswordEyeButton
            isObscure={isObscurePassword}
            onTap={() => setObscurePassword((value) => !value)}
          />
        }
        testId="login-password-field"
      />
      <FormErrorLabel text={passwordErrorLabel} />
      <div className="login-form-row">
        <LoginPageStayLoginClip
          isStayLogin={form.loginFormIsStayLogin}
          onTap={() => {
            form.loginFormIsStayLogin = !form.loginFormIsStayLogin;
            // Without this the clip would go on showing the old choice until something else redrew
            // the form.
            refresh();
          }}
        />
        <button
          type="button"
          className={`login-link ${appStyleClass('caption4')}`}
          onClick={() => {
            // The tap handler cannot await the push, so a failure is logged here under its own
            // label.
            RouteManager.push(context, RouteName.forgotPassword).catch(
              logFailure('LoginPage.pushForgotPassword'),
            );
          }}
        >
          {withLanguage('login_page_body_forget_password')}
        </button>
      </div>
    </div>
  );
}

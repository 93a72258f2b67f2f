/*
 * Draws the phone and password fields and keeps what is typed in the form state of the registered
 * account bloc, not in React state. Edits are written straight into that object, which does not
 * cause a render, so a value that has to be redrawn needs an explicit refresh. The error texts
 * come from the parent, and the inputs receive the form's values only as initial values.
 */
import { useReducer, useState } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { AppInputTextWidget } from '@/view/common/form/AppInputTextWidget';
import { MyAccountPhonePrefixDropdownButton } from '@/view/common/form/MyAccountPhonePrefixDropdownButton';
import { PasswordEyeButton } from '@/view/common/form/PasswordEyeButton';
import { FormErrorLabel } from '@/view/common/form/FormErrorLabel';

export interface BioAuthEnableLoginPageFormViewProps {
  /** A signed-in member types only the password. */
  showsPhoneRow: boolean;
  mobileErrorLabel: string;
  passwordErrorLabel: string;
}

/** The credentials of the enabling; the fields start with what the form state holds. */
export function BioAuthEnableLoginPageFormView({
  showsPhoneRow,
  mobileErrorLabel,
  passwordErrorLabel,
}: BioAuthEnableLoginPageFormViewProps) {
  // Looked up once per mount, so the bloc must be registered before this view is first rendered.
  const [form] = useState(() => instanceManager.get(MyAccountPageBloc));
  const [isObscurePassword, setObscurePassword] = useState(true);
  // The counter's value is unused; raising it only forces a render after the form object was
  // changed.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const mobileLabel = withLanguage('form_mobile_no_label');

  return (
    <div className="bio-enable-form">
      {showsPhoneRow && (
        <AppInputTextWidget
          label={mobileLabel}
          labelOffset={25}
          keyboardType="number"
          initialValue={form.enableBioAuthFormPhone}
          onChanged={(text) => {
            // No refresh is needed, because the input already shows the text that was typed.
            form.enableBioAuthFormPhone = text;
          }}
          phonePrefixDropdown={
            <MyAccountPhonePrefixDropdownButton
              selectedPrefix={form.enableBioAuthFormPhonePrefix}
              accessibleLabel={mobileLabel}
              underline={null}
              isDense={false}
              onChanged={(value) => {
                // The dropdown may report null, which leaves the chosen prefix as it is.
                if (value !== null) {
                  form.enableBioAuthFormPhonePrefix = value;
                  // The dropdown shows the prefix it is given, so without this render it would
                  // keep the old one.
                  refresh();
                }
              }}
            />
          }
          testId="bio-enable-phone-field"
        />
      )}
      <FormErrorLabel text={mobileErrorLabel} />
      <div className="bio-enable-form-gap" />
      <AppInputTextWidget
        label={withLanguage('login_page_body_password')}
        labelOffset={25}
        leftInset={10}
        obscure={isObscurePassword}
        blocksCopy
        initialValue={form.enableBioAuthFormPassword}
        onChanged={(text) => {
          // Also keeps the initial value current when the eye button causes a render.
          form.enableBioAuthFormPassword = text;
        }}
        suffixButton={
          <PasswordEyeButton
            isObscure={isObscurePassword}
            onTap={() => setObscurePassword((value) => !value)}
          />
        }
        testId="bio-enable-password-field"
      />
      <FormErrorLabel text={passwordErrorLabel} />
    </div>
  );
}

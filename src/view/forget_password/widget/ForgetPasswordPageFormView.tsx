/*
 * Renders the phone entry of the forgotten-password form: a number input with a prefix dropdown,
 * and an error line under it. Both values live in the shared MyAccountPageBloc, so the component
 * keeps no copy and reads them from there when it renders. Typing writes the phone only; choosing
 * a prefix writes it and then forces a render.
 */
import { useReducer } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { AppInputTextWidget } from '@/view/common/form/AppInputTextWidget';
import { MyAccountPhonePrefixDropdownButton } from '@/view/common/form/MyAccountPhonePrefixDropdownButton';

export interface ForgetPasswordPageFormViewProps {
  /** The page's error text under the number; empty shows none. */
  mobileErrorLabel: string;
}

/** The number of the forgotten-password form; what is typed goes straight into the form state. */
export function ForgetPasswordPageFormView({ mobileErrorLabel }: ForgetPasswordPageFormViewProps) {
  const account = instanceManager.get(MyAccountPageBloc);
  // React does not watch assignments to the bloc, so this counter exists only to trigger a render;
  // its value is never read.
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  const label = withLanguage('forgot_pwd_page_mobile_no');

  const handlePhonePrefixDropdownButtonOnChange = (prefix: string | null): void => {
    // A null choice keeps the stored prefix and causes no render.
    if (prefix === null) {
      return;
    }
    // Store first, then render: the dropdown takes its selectedPrefix from the bloc.
    account.forgetPasswordFormPhonePrefix = prefix;
    rebuild();
  };

  return (
    <div className="forget-password-form">
      <AppInputTextWidget
        label={label}
        labelOffset={25}
        keyboardType="number"
        initialValue={account.forgetPasswordFormPhone}
        onChanged={(phone) => {
          // No render is asked for here, since the field receives the bloc's phone only as its
          // initial value.
          account.forgetPasswordFormPhone = phone;
        }}
        phonePrefixDropdown={
          <MyAccountPhonePrefixDropdownButton
            selectedPrefix={account.forgetPasswordFormPhonePrefix}
            accessibleLabel={label}
            underline={null}
            isDense={false}
            onChanged={handlePhonePrefixDropdownButtonOnChange}
          />
        }
        testId="forget-password-phone-field"
      />
      {mobileErrorLabel !== '' && (
        <p
          className={`app-form-error-label ${appStyleClass('caption4')}`}
          role="alert"
          data-testid="mobile-error-label"
        >
          {mobileErrorLabel}
        </p>
      )}
    </div>
  );
}

import { useReducer } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { ForgetPasswordPhoneField } from './ForgetPasswordPhoneField';

export interface ForgetPasswordPageFormViewProps {
  /** The page's error text under the number; empty shows none. */
  mobileErrorLabel: string;
}

/** The number of the forgotten-password form; what is typed goes straight into the form state. */
export function ForgetPasswordPageFormView({ mobileErrorLabel }: ForgetPasswordPageFormViewProps) {
  const account = instanceManager.get(MyAccountPageBloc);
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);

  const handlePhonePrefixDropdownButtonOnChange = (prefix: string | null): void => {
    if (prefix === null) {
      return;
    }
    account.forgetPasswordFormPhonePrefix = prefix;
    rebuild();
  };

  return (
    <ForgetPasswordPhoneField
      label={withLanguage('forgot_pwd_page_mobile_no')}
      prefix={account.forgetPasswordFormPhonePrefix}
      initialPhone={account.forgetPasswordFormPhone}
      onPrefixChange={handlePhonePrefixDropdownButtonOnChange}
      onPhoneChange={(phone) => {
        account.forgetPasswordFormPhone = phone;
      }}
      errorText={mobileErrorLabel}
    />
  );
}

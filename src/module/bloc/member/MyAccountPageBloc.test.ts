/*
 * Checks which form fields each reset touches and how the allow-input stream moves. The reset
 * cases start from an instance whose fields all differ from their initial values, run one reset by
 * name and compare a snapshot of the fields with the filled values plus the expected changes, so
 * touching too much fails just as touching too little does. The prefix list goes in through the
 * constructor, so no locator is set up here.
 */
import { describe, expect, it } from 'vitest';
import type { EnumValue } from '@/module/api/app/EnumValueResponse';
import { MyAccountPageBloc } from './MyAccountPageBloc';

/**
 * The omitted member is boolean too, but it is a getter without a setter: copying a value onto it
 * with Object.assign would throw.
 */
type FormFields = Omit<
  {
    /**
     * Keys whose type is neither text nor boolean map to never and drop out, which removes the
     * methods and the stream getter. A string or boolean field added to the class must therefore
     * also get a value in the filled object before this type-checks.
     */
    [
      K in keyof MyAccountPageBloc as MyAccountPageBloc[K] extends string | boolean ? K : never
    ]: MyAccountPageBloc[K];
  },
  'isAllowUserInputFormValue'
>;

// Every field away from its initial value, so a reset shows exactly what it touched.
const filled: FormFields = {
  isRegistrationLogin: true,
  loginFormPhonePrefix: '86',
  loginFormPhone: '13800000000',
  loginFormPassword: 'login-pw',
  loginFormIsStayLogin: false,
  isEnableBioAuthFromLogin: true,
  checkFormPhonePrefix: '886',
  checkFormPhone: '912345678',
  enableBioAuthFormPhonePrefix: '853',
  enableBioAuthFormPhone: '61234567',
  enableBioAuthFormPassword: 'bio-pw',
  forgetPasswordFormPhonePrefix: '852',
  forgetPasswordFormPhone: '51234567',
  forgetPasswordSubmittedPhonePrefix: '852',
  forgetPasswordSubmittedPhone: '51234567',
  registrationTncCheckFormReadTnc: true,
  registrationTncCheckFormAllowMarketing: true,
  isContinueAsExistingMember: true,
};

/**
 * The order matters: resets that restore a prefix take the first entry, so they give '852', which
 * differs from the filled '86' and '886'.
 */
const prefixes = [
  { name: 'Hong Kong', value: '852', key: 'hk' },
  { name: 'Macau', value: '853', key: 'mo' },
] as EnumValue[];

function filledBloc(list: readonly EnumValue[] = prefixes): MyAccountPageBloc {
  const bloc = new MyAccountPageBloc({ getSupportedPhonePrefixList: () => list });
  return Object.assign(bloc, filled);
}

function fieldsOf(bloc: MyAccountPageBloc): FormFields {
  const fields = {} as Record<string, unknown>;
  // Walks the filled object's keys rather than the instance's, so the stream and the injected list
  // stay out of the comparison.
  for (const key of Object.keys(filled)) {
    fields[key] = bloc[key as keyof FormFields];
  }
  return fields as FormFields;
}

describe('MyAccountPageBloc', () => {
  it('starts with empty forms, stay signed in ticked and no allow-input value', () => {
    const bloc = new MyAccountPageBloc({ getSupportedPhonePrefixList: () => prefixes });
    expect(bloc.loginFormIsStayLogin).toBe(true);
    expect(bloc.loginFormPhonePrefix).toBe('');
    expect(bloc.isRegistrationLogin).toBe(false);
    expect(bloc.isAllowUserInputFormList.hasValue).toBe(false);
    expect(bloc.isAllowUserInputFormValue).toBe(false);
  });

  // Two resets share the login fields but differ: the login reset puts the prefix back to '852'
  // and ticks stay signed in, while the register reset empties the prefix and leaves the tick
  // alone.
  it.each<{ operation: keyof MyAccountPageBloc; changed: Partial<FormFields> }>([
    {
      operation: 'resetLoginForm',
      changed: {
        loginFormPhonePrefix: '852',
        loginFormPhone: '',
        loginFormPassword: '',
        loginFormIsStayLogin: true,
        isRegistrationLogin: false,
        isContinueAsExistingMember: false,
        isEnableBioAuthFromLogin: false,
      },
    },
    {
      operation: 'resetRegisterForm',
      changed: { loginFormPhonePrefix: '', loginFormPhone: '', loginFormPassword: '' },
    },
    { operation: 'resetCheckForm', changed: { checkFormPhonePrefix: '852', checkFormPhone: '' } },
    {
      operation: 'resetForgetPasswordForm',
      changed: { forgetPasswordFormPhonePrefix: '', forgetPasswordFormPhone: '' },
    },
    {
      operation: 'resetEnableBioAuthForm',
      changed: {
        enableBioAuthFormPhonePrefix: '',
        enableBioAuthFormPhone: '',
        enableBioAuthFormPassword: '',
        isEnableBioAuthFromLogin: false,
      },
    },
    {
      operation: 'resetRegistrationTncCheckForm',
      changed: {
        registrationTncCheckFormReadTnc: false,
        registrationTncCheckFormAllowMarketing: false,
      },
    },
  ])('$operation sets its fields and leaves every other one', ({ operation, changed }) => {
    const bloc = filledBloc();
    (bloc[operation] as () => void).call(bloc);
    // The later spread wins: for resetCheckForm the prefix goes from '886' to '852' and the phone
    // to '', and the rest must still equal the filled values.
    expect(fieldsOf(bloc)).toEqual({ ...filled, ...changed });
  });

  it('resets the prefixes to an empty text while the prefix list is not loaded', () => {
    const bloc = filledBloc([]);
    bloc.resetLoginForm();
    bloc.resetCheckForm();
    expect([bloc.loginFormPhonePrefix, bloc.checkFormPhonePrefix]).toEqual(['', '']);
  });

  it('lets the terms page allow the read tick once its content reports progress', () => {
    const bloc = filledBloc();
    const seen: boolean[] = [];
    // Subscribed before the first add, so both values are recorded; a stream that has no value yet
    // contributes nothing ahead of the false.
    const subscription = bloc.isAllowUserInputFormList.values$.subscribe((value) =>
      seen.push(value),
    );
    bloc.initIsAllowUserInputFormValue();
    expect(bloc.isAllowUserInputFormValue).toBe(false);
    bloc.updateIsAllowUserInputFormValue();
    expect(bloc.isAllowUserInputFormValue).toBe(true);
    subscription.unsubscribe();
    expect(seen).toEqual([false, true]);
  });
});

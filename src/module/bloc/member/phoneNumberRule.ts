/** The error texts of the phone forms, as language keys. */
export const PhoneFormLabel = Object.freeze({
  mobileEmpty: 'form_mobile_is_empty_error_label',
  mobileFormat: 'form_mobile_is_format_error_label',
  mobileBlocked: 'form_mobile_is_block_china_error_label',
  passwordEmpty: 'form_password_is_empty_error_label',
} as const);
export type PhoneFormLabel = (typeof PhoneFormLabel)[keyof typeof PhoneFormLabel];

/**
 * What a form shows after a check. A label that is a key shows that text, an empty text clears
 * the field's error, an absent label leaves it as it was. A valid result changes no label.
 */
export interface PhoneFormResult {
  readonly isValid: boolean;
  readonly mobileErrorLabel?: PhoneFormLabel | '';
  readonly passwordErrorLabel?: PhoneFormLabel | '';
  /** The forgot-password form shows its number failures in an error dialog instead. */
  readonly dialogLabel?: PhoneFormLabel;
}

export interface PhoneNumberRule {
  readonly prefix: string;
  readonly length: number;
  /** The whole number must match. */
  readonly format: RegExp;
  /** The whole number must not match. */
  readonly refused?: RegExp;
  /** A match is a number that may not be used. */
  readonly blocked?: RegExp;
}

/** The numbers each prefix accepts; a prefix not listed has no rule. */
export const phoneNumberRules: readonly PhoneNumberRule[] = Object.freeze([
  {
    prefix: '86',
    length: 11,
    format: /^(?:[1])?[0-9]{10}$/,
    blocked: /^(?:[1][6][2|5|7]|[1][7][0|1])?[0-9]{8}$/,
  },
  { prefix: '886', length: 9, format: /^(?:[9])?[0-9]{8}$/ },
  // Refusing the leading digits alone would let letters through, so the number must be digits.
  { prefix: '852', length: 8, format: /^[0-9]+$/, refused: /^(?:[0-3])?[0-9]{7}$/ },
  { prefix: '853', length: 8, format: /^(?:[6])?[0-9]{7}$/ },
]);

export type PhoneNumberVerdict = 'noRule' | 'pass' | 'length' | 'format' | 'blocked';

/** The number against its prefix's rule, in the order length, format, block. */
export function checkPhoneNumber(prefix: string, phone: string): PhoneNumberVerdict {
  const rule = phoneNumberRules.find((row) => row.prefix === prefix);
  if (!rule) {
    return 'noRule';
  }
  if (phone.length !== rule.length) {
    return 'length';
  }
  if (!rule.format.test(phone) || rule.refused?.test(phone)) {
    return 'format';
  }
  return rule.blocked?.test(phone) ? 'blocked' : 'pass';
}

const VALID: PhoneFormResult = Object.freeze({ isValid: true });

function labelOf(verdict: 'length' | 'format' | 'blocked'): PhoneFormLabel {
  return verdict === 'blocked' ? PhoneFormLabel.mobileBlocked : PhoneFormLabel.mobileFormat;
}

/** The rule with a password beside the number: the sign-in and register-with-login forms. */
function checkWithPassword(prefix: string, phone: string, password: string): PhoneFormResult {
  const verdict = checkPhoneNumber(prefix, phone);
  if (verdict === 'noRule') {
    return VALID;
  }
  if (verdict !== 'length' && password !== '') {
    return verdict === 'pass' ? VALID : { isValid: false, mobileErrorLabel: labelOf(verdict) };
  }
  return {
    isValid: false,
    mobileErrorLabel: verdict === 'length' ? PhoneFormLabel.mobileFormat : '',
    passwordErrorLabel: password === '' ? PhoneFormLabel.passwordEmpty : '',
  };
}

/** The sign-in form. */
export function validateLoginForm(
  prefix: string,
  phone: string,
  password: string,
): PhoneFormResult {
  if (phone === '' && password === '') {
    return {
      isValid: false,
      mobileErrorLabel: PhoneFormLabel.mobileEmpty,
      passwordErrorLabel: PhoneFormLabel.passwordEmpty,
    };
  }
  return checkWithPassword(prefix, phone, password);
}

/** The registration page's register-with-login form: an empty number is reported alone. */
export function validateRegisterLoginForm(
  prefix: string,
  phone: string,
  password: string,
): PhoneFormResult {
  if (phone === '') {
    return { isValid: false, mobileErrorLabel: PhoneFormLabel.mobileEmpty };
  }
  return checkWithPassword(prefix, phone, password);
}

/** The registration check form (number only). */
export function validateRegistrationCheckForm(prefix: string, phone: string): PhoneFormResult {
  if (phone === '') {
    return { isValid: false, mobileErrorLabel: PhoneFormLabel.mobileEmpty };
  }
  const verdict = checkPhoneNumber(prefix, phone);
  return verdict === 'noRule' || verdict === 'pass'
    ? VALID
    : { isValid: false, mobileErrorLabel: labelOf(verdict) };
}

/** The forgot-password form (number only): a number that breaks the rule goes to a dialog. */
export function validateForgetPasswordForm(prefix: string, phone: string): PhoneFormResult {
  if (phone === '') {
    return { isValid: false, mobileErrorLabel: PhoneFormLabel.mobileEmpty };
  }
  const verdict = checkPhoneNumber(prefix, phone);
  return verdict === 'noRule' || verdict === 'pass'
    ? VALID
    : { isValid: false, mobileErrorLabel: '', dialogLabel: labelOf(verdict) };
}

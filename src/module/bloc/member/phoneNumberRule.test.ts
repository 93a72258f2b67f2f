/*
 * Table test for the four phone forms. Each row holds one input and the result expected from each
 * form, and the rows are expanded into one case per row and form. The small builders below spell
 * out which labels a result sets, clears or leaves out, and the strict comparison at the end
 * depends on that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  PhoneFormLabel,
  type PhoneFormResult,
  validateForgetPasswordForm,
  validateLoginForm,
  validateRegisterLoginForm,
  validateRegistrationCheckForm,
} from './phoneNumberRule';

/**
 * One-letter names keep the table rows short.
 */
const { mobileEmpty: E, mobileFormat: F, mobileBlocked: B, passwordEmpty: P } = PhoneFormLabel;

/**
 * Has no label keys at all, so a valid result that carried even an empty label would fail the
 * strict comparison.
 */
const ok: PhoneFormResult = { isValid: true };
/** The phone label set; the password label left as it was. */
const phone = (label: PhoneFormLabel | ''): PhoneFormResult => ({
  isValid: false,
  mobileErrorLabel: label,
});
/**
 * Used where both fields are reported on, with an empty text clearing one of them. A wrong length
 * does this even when a password is present, so ten digits under 86 give the format label and an
 * empty password label, while a format or blocked failure with a password leaves the password
 * label out.
 */
const both = (mobile: PhoneFormLabel | '', password: PhoneFormLabel | ''): PhoneFormResult => ({
  isValid: false,
  mobileErrorLabel: mobile,
  passwordErrorLabel: password,
});
/** The forgot-password form: the failure in a dialog, the phone label cleared. */
const dialog = (label: PhoneFormLabel): PhoneFormResult => ({
  isValid: false,
  mobileErrorLabel: '',
  dialogLabel: label,
});

/**
 * The four result fields bear the same names as the keys of the forms table, which lets one key
 * pick both the validator and its expected result.
 */
interface Row {
  readonly name: string;
  readonly prefix: string;
  readonly number: string;
  /**
   * Only the two login forms receive this. That is why 13812345678 without a password fails there
   * and still passes the number-only forms.
   */
  readonly password: string;
  /**
   * Only this form lets an empty number reach the rule when a password is given: under 852 the
   * length 0 is not 8, so the format label appears instead of the empty one.
   */
  readonly login: PhoneFormResult;
  /**
   * Parts from the sign-in form only when the number is empty, which it reports alone and before
   * looking at the prefix.
   */
  readonly registerLogin: PhoneFormResult;
  readonly check: PhoneFormResult;
  /**
   * Rule failures go to the dialog label, but an empty number is still reported at the field.
   */
  readonly forget: PhoneFormResult;
}

/**
 * Any non-empty text would do, as the validators only compare the password with the empty string.
 */
const pw = 'secret';

// prettier-ignore
const rows: Row[] = [
  { name: 'everything empty', prefix: '852', number: '', password: '',
    login: both(E, P), registerLogin: phone(E), check: phone(E), forget: phone(E) },
  { name: 'empty number with a password', prefix: '852', number: '', password: pw,
    login: both(F, ''), registerLogin: phone(E), check: phone(E), forget: phone(E) },
  { name: 'empty number, prefix without a rule', prefix: '1', number: '', password: pw,
    login: ok, registerLogin: phone(E), check: phone(E), forget: phone(E) },
  { name: 'prefix without a rule, no password', prefix: '1', number: '12', password: '',
    login: ok, registerLogin: ok, check: ok, forget: ok },
  { name: '86 passes', prefix: '86', number: '13812345678', password: pw,
    login: ok, registerLogin: ok, check: ok, forget: ok },
  { name: '86 right length, no password', prefix: '86', number: '13812345678', password: '',
    login: both('', P), registerLogin: both('', P), check: ok, forget: ok },
  { name: '86 ten digits, no password', prefix: '86', number: '1381234567', password: '',
    login: both(F, P), registerLogin: both(F, P), check: phone(F), forget: dialog(F) },
  { name: '86 ten digits', prefix: '86', number: '1381234567', password: pw,
    login: both(F, ''), registerLogin: both(F, ''), check: phone(F), forget: dialog(F) },
  { name: '86 not beginning with 1', prefix: '86', number: '23812345678', password: pw,
    login: phone(F), registerLogin: phone(F), check: phone(F), forget: dialog(F) },
  { name: '86 with a letter', prefix: '86', number: '1381234567a', password: pw,
    login: phone(F), registerLogin: phone(F), check: phone(F), forget: dialog(F) },
  ...['162', '165', '167', '170', '171'].map((start): Row => (
    { name: `86 blocked ${start}`, prefix: '86', number: `${start}12345678`, password: pw,
      login: phone(B), registerLogin: phone(B), check: phone(B), forget: dialog(B) })),
  { name: '86 163 not blocked', prefix: '86', number: '16312345678', password: pw,
    login: ok, registerLogin: ok, check: ok, forget: ok },
  { name: '886 beginning with 9', prefix: '886', number: '912345678', password: pw,
    login: ok, registerLogin: ok, check: ok, forget: ok },
  { name: '886 beginning with 8', prefix: '886', number: '812345678', password: pw,
    login: phone(F), registerLogin: phone(F), check: phone(F), forget: dialog(F) },
  { name: '852 beginning with 5', prefix: '852', number: '51234567', password: pw,
    login: ok, registerLogin: ok, check: ok, forget: ok },
  { name: '852 beginning with 3', prefix: '852', number: '31234567', password: pw,
    login: phone(F), registerLogin: phone(F), check: phone(F), forget: dialog(F) },
  { name: '852 with letters', prefix: '852', number: '5123abcd', password: pw,
    login: phone(F), registerLogin: phone(F), check: phone(F), forget: dialog(F) },
  { name: '852 nine digits', prefix: '852', number: '512345678', password: pw,
    login: both(F, ''), registerLogin: both(F, ''), check: phone(F), forget: dialog(F) },
  { name: '853 beginning with 6', prefix: '853', number: '61234567', password: pw,
    login: ok, registerLogin: ok, check: ok, forget: ok },
  { name: '853 beginning with 5', prefix: '853', number: '51234567', password: pw,
    login: phone(F), registerLogin: phone(F), check: phone(F), forget: dialog(F) },
];

/**
 * Adapts the validators to one signature, so that the number-only ones can be called with a whole
 * row as well.
 */
const forms = {
  login: (row: Row) => validateLoginForm(row.prefix, row.number, row.password),
  registerLogin: (row: Row) => validateRegisterLoginForm(row.prefix, row.number, row.password),
  check: (row: Row) => validateRegistrationCheckForm(row.prefix, row.number),
  forget: (row: Row) => validateForgetPasswordForm(row.prefix, row.number),
} as const;

/**
 * Every row yields four cases, so a failure names both the input and the form. A new row must
 * therefore state a result for each form.
 */
const cases = rows.flatMap((row) =>
  (Object.keys(forms) as (keyof typeof forms)[]).map((form) => ({
    name: row.name,
    form,
    row,
    expected: row[form],
  })),
);

describe('the phone-number rule', () => {
  it.each(cases)('$name: the $form form', ({ form, row, expected }) => {
    // Strict: an absent label (left as it was) is not the same as a cleared one.
    expect(forms[form](row)).toStrictEqual(expected);
  });
});

/*
 * Tests the phone rule against a second, plainly written version of it, using generated prefixes
 * and numbers. The first property compares the verdicts themselves, and the others check that the
 * form validators follow from those verdicts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  checkPhoneNumber,
  validateForgetPasswordForm,
  validateLoginForm,
  validateRegistrationCheckForm,
  type PhoneNumberVerdict,
} from './phoneNumberRule';

const RULED = ['86', '886', '852', '853'];
const BLOCKED_STARTS = ['162', '165', '167', '170', '171'];

/** The rule in words: the length, the leading digits, the blocked mainland ranges. */
function expectedVerdict(prefix: string, phone: string): PhoneNumberVerdict {
  // The pattern also accepts an empty text, but each ruled prefix tests the length before it looks
  // at this.
  const digits = /^[0-9]*$/.test(phone);
  switch (prefix) {
    case '86':
      if (phone.length !== 11) {
        return 'length';
      }
      if (!digits || !phone.startsWith('1')) {
        return 'format';
      }
      // Reached only with eleven digits that start with 1: 16212345678 is blocked, 16312345678
      // passes.
      return BLOCKED_STARTS.some((start) => phone.startsWith(start)) ? 'blocked' : 'pass';
    case '886':
      return phone.length !== 9 ? 'length' : digits && phone.startsWith('9') ? 'pass' : 'format';
    case '852':
      return phone.length !== 8 ? 'length' : digits && !/^[0-3]/.test(phone) ? 'pass' : 'format';
    case '853':
      return phone.length !== 8 ? 'length' : digits && phone.startsWith('6') ? 'pass' : 'format';
    default:
      return 'noRule';
  }
}

// Numbers near the rules (right lengths, telling first digits) and any text at all.
const digit = fc.constantFrom(...'0123456789');
/**
 * Purely random text would rarely reach the later checks. A start of 162 followed by eight random
 * digits gives a blocked mainland number.
 */
const nearNumber = fc
  .tuple(
    fc.constantFrom(
      '',
      '1',
      '16',
      '162',
      '165',
      '167',
      '17',
      '170',
      '171',
      '6',
      '9',
      '0',
      '3',
      '4',
    ),
    fc.array(digit, { maxLength: 12 }),
  )
  .map(([start, rest]) => start + rest.join(''));
const phone = fc.oneof(nearNumber, fc.string({ maxLength: 12 }), fc.string({ unit: 'grapheme' }));
/**
 * Mixes in arbitrary short prefixes so that the noRule branch is exercised too.
 */
const prefix = fc.oneof(fc.constantFrom(...RULED), fc.string({ maxLength: 4 }));

describe('the phone-number rule, for any number', () => {
  it('passes, refuses or blocks as the rule says', () => {
    fc.assert(
      fc.property(prefix, phone, (code, number) => {
        expect(checkPhoneNumber(code, number)).toBe(expectedVerdict(code, number));
      }),
      { numRuns: 2000 },
    );
  });

  it('lets each form through exactly the numbers the rule lets through', () => {
    // The password has at least one character, so a refusal can only come from the number.
    fc.assert(
      fc.property(prefix, phone, fc.string({ minLength: 1 }), (code, number, password) => {
        // An empty number is refused by the number-only forms even when its prefix has no rule.
        const allowed = number !== '' && ['pass', 'noRule'].includes(expectedVerdict(code, number));

        expect(validateRegistrationCheckForm(code, number).isValid).toBe(allowed);
        expect(validateForgetPasswordForm(code, number).isValid).toBe(allowed);
        expect(validateLoginForm(code, number, password).isValid).toBe(
          // Without a rule the sign-in form is valid whatever the fields hold.
          expectedVerdict(code, number) === 'noRule' || allowed,
        );
      }),
    );
  });

  it('never lets the sign-in form through without a password', () => {
    // Only ruled prefixes are drawn, because without a rule the sign-in form passes with no
    // password.
    fc.assert(
      fc.property(fc.constantFrom(...RULED), phone, (code, number) => {
        // The mobile label is left out of the match since it varies with the number: empty, wrong
        // length and right length each give a different one.
        expect(validateLoginForm(code, number, '')).toMatchObject({
          isValid: false,
          passwordErrorLabel: 'form_password_is_empty_error_label',
        });
      }),
    );
  });
});

/*
 * Pins the registration address built from a configured one: which parts survive, the order of the
 * query and the encoding of the phone text, for both the https form and the sandbox form.
 */
import { describe, expect, it } from 'vitest';
import { registrationPageAddress } from './registrationPageAddress';

/**
 * Holds +, / and =, which come out as %2B, %2F and %3D; a bare + in a query would be read back as
 * a space.
 */
const CIPHER = 'ab+c/d==';

describe('registrationPageAddress', () => {
  it.each([
    {
      case: 'own query first, then prefix and the encoded cipher text',
      configured: 'https://reg.example.com/join?lang=eng',
      expected: 'https://reg.example.com/join?lang=eng&phonePrefix=852&phone=ab%2Bc%2Fd%3D%3D',
    },
    {
      case: 'a configured "phone" stays and is not added again',
      configured: 'https://reg.example.com/join?phone=1&lang=eng',
      expected: 'https://reg.example.com/join?phone=1&lang=eng&phonePrefix=852',
    },
    {
      case: 'a configured "phonePrefix" stays',
      configured: 'https://reg.example.com/join?phonePrefix=86',
      expected: 'https://reg.example.com/join?phonePrefix=86&phone=ab%2Bc%2Fd%3D%3D',
    },
    {
      case: 'scheme, port and fragment of the configured address are dropped',
      configured: 'http://reg.example.com:8080/join#top',
      expected: 'https://reg.example.com/join?phonePrefix=852&phone=ab%2Bc%2Fd%3D%3D',
    },
  ])('$case', ({ configured, expected }) => {
    // The flag is passed outright so the result does not hang on the build's own sandbox setting.
    expect(registrationPageAddress(configured, '852', CIPHER, false)).toBe(expected);
  });

  it('keeps the sandbox scheme and port', () => {
    expect(
      registrationPageAddress('http://localhost:8100/web/registration?lang=tch', '853', 'x', true),
    ).toBe('http://localhost:8100/web/registration?lang=tch&phonePrefix=853&phone=x');
  });

  it('gives nothing for an address that does not parse', () => {
    expect(registrationPageAddress('', '852', CIPHER, false)).toBeUndefined();
  });
});

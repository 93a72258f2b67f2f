/*
 * Checks how map, phone and e-mail values turn into the addresses passed to the system, where
 * undefined means there is nothing to open. The functions only compute strings, so no launcher or
 * locator is set up; the last test calls the encoder directly.
 */
import { describe, expect, it } from 'vitest';
import { encodeFullUri, mailAddress, mapAddress, phoneAddress } from './hotelActions';

describe('the addresses the hotel rows hand to the system', () => {
  // In "%2" at the end, the per cent sign lacks two hex digits, so it becomes %25 and the 2 is
  // kept, giving "%252".
  it.each([
    {
      case: 'spaces and a comma',
      address: 'https://maps.test/place?q=Merq Harbour, 1 Road&z=17',
      opened: 'https://maps.test/place?q=Merq%20Harbour,%201%20Road&z=17',
    },
    {
      case: 'existing escapes kept as they are',
      address: 'https://maps.test/?q=Merq%20Peak%2C%20The%20Peak',
      opened: 'https://maps.test/?q=Merq%20Peak%2C%20The%20Peak',
    },
    {
      case: 'a bare per cent sign encoded',
      address: 'https://maps.test/?q=100% sure&d=%2',
      opened: 'https://maps.test/?q=100%25%20sure&d=%252',
    },
    {
      case: 'Chinese text as UTF-8 bytes',
      address: 'https://maps.test/?q=美居',
      opened: 'https://maps.test/?q=%E7%BE%8E%E5%B1%85',
    },
    { case: 'no map address', address: null, opened: undefined },
    { case: 'an empty map address', address: '', opened: undefined },
    { case: 'a script address', address: 'javascript:alert(1)', opened: undefined },
    { case: 'a data address', address: 'data:text/html,<b>hi</b>', opened: undefined },
  ])('map: $case', ({ address, opened }) => {
    // Null and empty input return before encoding; the script and data addresses are encoded first
    // and then refused by the webNavigationFor rule.
    expect(mapAddress(address)).toBe(opened);
  });

  it.each([
    { phone: '85221234567', platform: 'ios', opened: 'tel://85221234567' },
    { phone: '85221234567', platform: 'android', opened: 'tel:85221234567' },
    { phone: '85221234567', platform: 'web', opened: 'tel:85221234567' },
    { phone: '', platform: 'ios', opened: undefined },
  ] as const)('phone $phone on $platform', ({ phone, platform, opened }) => {
    expect(phoneAddress(phone, platform)).toBe(opened);
  });

  it.each([
    { email: 'harbour@merq-hotels.test', opened: 'mailto:harbour@merq-hotels.test' },
    { email: 'front desk@merq.test', opened: 'mailto:front%20desk@merq.test' },
    { email: '', opened: undefined },
  ])('mail "$email"', ({ email, opened }) => {
    // Just the address part is encoded, and an empty one returns early, so a bare "mailto:" is
    // never produced.
    expect(mailAddress(email)).toBe(opened);
  });

  it('keeps the allowed marks and escapes what else is outside them', () => {
    expect(encodeFullUri("!#$&'()*+,-./:;=?@_~")).toBe("!#$&'()*+,-./:;=?@_~");
    expect(encodeFullUri('[a]"<b>^`{|}\\')).toBe('%5Ba%5D%22%3Cb%3E%5E%60%7B%7C%7D%5C');
    // One character made of two UTF-16 units: the encoder reads the whole code point, writes its
    // four UTF-8 bytes and moves on by two.
    expect(encodeFullUri('😀')).toBe('%F0%9F%98%80');
  });
});

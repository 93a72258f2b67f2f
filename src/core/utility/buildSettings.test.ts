/*
 * Checks that a test run supplies two build settings in the form expected here.
 */
import { describe, expect, it } from 'vitest';
import { buildSetting } from './buildSettings';

describe('buildSetting', () => {
  it('reads the sandbox values in tests', () => {
    expect(buildSetting('VITE_TOLV_API_KEY_PROD')).toMatch(/^[0-9a-f-]{36}$/);
    // The header must end in a real line break, not a backslash and an n.
    expect(buildSetting('VITE_SERVER_RSA_PUBLIC_KEY')).toContain('-----BEGIN PUBLIC KEY-----\n');
  });
});

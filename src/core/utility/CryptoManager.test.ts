/*
 * Checks `CryptoManager` against Node's crypto module and fixed digests, so that a mistake shared
 * by its own encrypting and decrypting sides cannot cancel out. Tests build managers over fake
 * stores; AES keys pass through the fake secure store as Base64 text, where a test can plant one
 * before construction or read a created one afterwards. The build's settings are read once while
 * the file loads and supply the key and vector texts for the expected CBC results.
 */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  privateDecrypt,
  randomBytes,
} from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '@/test/fakes/FakePreferenceStore';
import { FakeSecureStore } from '@/test/fakes/FakeSecureStore';
import { CryptoManager, payloadKeySettingsOfBuild } from './CryptoManager';
import { instanceManager } from './InstanceManager';
import { PreferenceKey, SharedPreferencesBloc } from './SharedPreferencesBloc';

const settings = payloadKeySettingsOfBuild();

/**
 * `stored` has to be in the secure store before the constructor runs, because the constructor
 * creates just the keys that read as empty at that moment. `overrides` replaces single build
 * settings.
 */
async function freshManager(stored: Record<string, string> = {}, overrides = {}) {
  const secure = new FakeSecureStore(stored);
  const manager = new CryptoManager(new SharedPreferencesBloc(new FakePreferenceStore(), secure), {
    ...settings,
    ...overrides,
  });
  // The constructor does not wait for its writes, so without this a test could look at the store
  // too early. It resolves even when a key could not be created, since each failure is caught and
  // logged.
  await manager.keyCreation;
  return { manager, secure };
}

/**
 * The reference result. Key and vector are the bytes of their texts, not decoded Base64, and
 * Node's default padding is PKCS#7, the same as WebCrypto's.
 */
function nodeCbc(clear: string, keyText: string, ivText: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(keyText, 'utf8'), Buffer.from(ivText));
  return Buffer.concat([cipher.update(clear, 'utf8'), cipher.final()]).toString('base64');
}

describe('CryptoManager key creation', () => {
  it('stores the four keys at the first start', async () => {
    const { secure } = await freshManager();
    // 32 bytes are ten groups of three (40 characters) and two bytes over, which make three
    // characters and one "=".
    expect(secure.values.get(PreferenceKey.keyAESGCM256)).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(secure.values.get(PreferenceKey.memberPhoneSurveyEncryptKey)).toBe(
      Buffer.from(settings.memberPhoneSurveyKey).toString('base64'),
    );
    expect(secure.values.get(PreferenceKey.memberPhoneRegistrationEncryptKey)).toBe(
      Buffer.from(settings.memberPhoneRegistrationKey).toString('base64'),
    );
    // A 16-byte key takes 24 Base64 characters, the last two of them "=".
    expect(secure.values.get(PreferenceKey.castanHotelTransactionEncryptKey)).toHaveLength(24);
  });

  it('keeps stored keys, even when the build has another key text', async () => {
    const storedSurvey = Buffer.from('0123456789abcdef').toString('base64');
    const deviceKey = randomBytes(32).toString('base64');
    const { manager, secure } = await freshManager({
      [PreferenceKey.memberPhoneSurveyEncryptKey]: storedSurvey,
      [PreferenceKey.keyAESGCM256]: deviceKey,
    });
    expect(secure.values.get(PreferenceKey.memberPhoneSurveyEncryptKey)).toBe(storedSurvey);
    expect(secure.values.get(PreferenceKey.keyAESGCM256)).toBe(deviceKey);
    // The key comes from the store but the vector still comes from the settings, so a new key text
    // in the build does not change what an installation with a stored key sends.
    expect(await manager.encryptMemberPhoneSurvey('91234567')).toBe(
      nodeCbc('91234567', '0123456789abcdef', settings.memberPhoneSurveyIv),
    );
  });

  it('stores nothing for a key text that is not 16 bytes, and logs the failure', async () => {
    // The spy must be in place before the manager is built, because the failure is logged during
    // key creation.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The length that counts is in UTF-8 bytes: two characters of three bytes and three of one
    // byte make 9, not 16.
    const { manager, secure } = await freshManager({}, { memberPhoneSurveyKey: '短的key' });
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('CryptoManager.generateMemberPhoneSurveyEncryptKey'),
    );
    debug.mockRestore();
    expect(secure.values.has(PreferenceKey.memberPhoneSurveyEncryptKey)).toBe(false);
    // Called directly, the method rejects; only the constructor's own call turns the failure into
    // a log line.
    await expect(manager.generateMemberPhoneSurveyEncryptKey()).rejects.toThrow('16 bytes');
    // Nothing was stored, so the key getter decodes to no bytes and the length check stops the
    // encryption.
    await expect(manager.encryptMemberPhoneSurvey('1')).rejects.toThrow('0 bytes');
  });

  it('getInstance gives one instance, which creates the keys once', async () => {
    // The locator is shared state. It is emptied first so that `getInstance` really creates a
    // manager, and the preferences must be registered before that call because the factory fetches
    // them from the locator.
    instanceManager.reset();
    const secure = new FakeSecureStore();
    instanceManager.register(
      SharedPreferencesBloc,
      new SharedPreferencesBloc(new FakePreferenceStore(), secure),
    );
    const first = await CryptoManager.getInstance();
    await first.keyCreation;
    // A copy, because comparing the live map with itself would prove nothing. A second creation
    // would show up as a different random device key.
    const stored = new Map(secure.values);
    expect(stored.size).toBe(4);
    expect(await CryptoManager.getInstance()).toBe(first);
    expect(secure.values).toEqual(stored);
    instanceManager.reset();
  });
});

describe('CryptoManager AES-128-CBC payloads', () => {
  it.each([
    [
      'survey',
      'encryptMemberPhoneSurvey',
      settings.memberPhoneSurveyKey,
      settings.memberPhoneSurveyIv,
    ],
    [
      'registration',
      'encryptMemberPhoneRegistration',
      settings.memberPhoneRegistrationKey,
      settings.memberPhoneRegistrationIv,
    ],
    [
      'hotel transaction',
      'encryptWithCastanHotelTransactionEncryptKey',
      settings.castanHotelTransactionKey,
      settings.castanHotelTransactionIv,
    ],
  ] as const)(
    '%s: matches Node crypto with the fixed vector',
    async (_name, operation, key, iv) => {
      const { manager } = await freshManager();
      // An empty text, a partial block, exactly one block, and 27 bytes of mixed one-byte and
      // three-byte characters that spill into a second block.
      for (const clear of ['', '85291234567', '1234567890abcdef', '會員 12345678901234567890']) {
        expect(await manager[operation](clear)).toBe(nodeCbc(clear, key, iv));
      }
    },
  );

  it('pads an empty text to one block and a 16-byte text to two', async () => {
    const { manager } = await freshManager();
    // PKCS#7 always adds 1 to 16 bytes: 0 bytes become 16 (24 characters) and 16 bytes become 32
    // (44 characters).
    expect(await manager.encryptMemberPhoneSurvey('')).toHaveLength(24);
    expect(await manager.encryptMemberPhoneSurvey('1234567890123456')).toHaveLength(44);
  });

  it('gives the same text for the same input', async () => {
    const { manager } = await freshManager();
    // The vector is fixed for each purpose and nothing random enters, unlike the device data
    // below.
    expect(await manager.encryptMemberPhoneRegistration('91234567')).toBe(
      await manager.encryptMemberPhoneRegistration('91234567'),
    );
  });

  it('fails with a stored key of the wrong length', async () => {
    // 24 bytes is a valid AES-192 key length, so the manager's own check has to refuse it. The
    // constructor leaves the entry alone because it is not empty.
    const { manager } = await freshManager({
      [PreferenceKey.castanHotelTransactionEncryptKey]: Buffer.alloc(24).toString('base64'),
    });
    await expect(manager.encryptWithCastanHotelTransactionEncryptKey('1')).rejects.toThrow(
      '24 bytes',
    );
  });
});

describe('CryptoManager AES-256-GCM device data', () => {
  it('decrypts the published vector (256-bit zero key, zero nonce, one zero block)', async () => {
    // McGrew and Viega, "The Galois/Counter Mode of Operation", test case 14.
    const { manager } = await freshManager({
      [PreferenceKey.keyAESGCM256]: Buffer.alloc(32).toString('base64'),
    });
    // The layout that `decryptWithAESGCM256` expects: 12 bytes of nonce, 16 of cipher text, 16 of
    // tag.
    const sealed = Buffer.concat([
      Buffer.alloc(12),
      Buffer.from('cea7403d4d606b6e074ec5d3baf39d18', 'hex'),
      Buffer.from('d0d1c8a799996bf0265b98b5d48ab919', 'hex'),
    ]).toString('base64');
    expect(await manager.decryptWithAESGCM256(sealed)).toBe('\u0000'.repeat(16));
  });

  it('writes nonce, cipher text and tag that Node crypto opens', async () => {
    const { manager, secure } = await freshManager();
    const key = Buffer.from(secure.values.get(PreferenceKey.keyAESGCM256)!, 'base64');
    const bytes = Buffer.from(await manager.encryptWithAESGCM256('P@ssw0rd 密碼'), 'base64');
    // The text is 15 bytes in UTF-8 (nine of one byte, two characters of three), so the total is
    // 12 + 15 + 16 = 43.
    expect(bytes.length).toBe(12 + Buffer.byteLength('P@ssw0rd 密碼') + 16);
    const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
    // Node verifies the tag in `final()`, so it must be set before that call.
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    const clear = Buffer.concat([decipher.update(bytes.subarray(12, -16)), decipher.final()]);
    expect(clear.toString('utf8')).toBe('P@ssw0rd 密碼');
  });

  it('reads what Node crypto sealed with the device key', async () => {
    const { manager, secure } = await freshManager();
    const key = Buffer.from(secure.values.get(PreferenceKey.keyAESGCM256)!, 'base64');
    const nonce = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key, nonce);
    const body = Buffer.concat([cipher.update('852', 'utf8'), cipher.final()]);
    // `getAuthTag()` works only after `final()`, which has already run for `body`.
    const sealed = Buffer.concat([nonce, body, cipher.getAuthTag()]).toString('base64');
    expect(await manager.decryptWithAESGCM256(sealed)).toBe('852');
  });

  it('encrypts the same text twice differently; both decrypt', async () => {
    const { manager } = await freshManager();
    const first = await manager.encryptWithAESGCM256('91234567');
    const second = await manager.encryptWithAESGCM256('91234567');
    // Each call draws a fresh nonce, so equal texts cannot be recognised by their stored form.
    expect(first).not.toBe(second);
    expect(await manager.decryptWithAESGCM256(first)).toBe('91234567');
    expect(await manager.decryptWithAESGCM256(second)).toBe('91234567');
  });

  it('fails on 27 bytes, on non-Base64 and on another installation text', async () => {
    const { manager } = await freshManager();
    const { manager: other } = await freshManager();
    // One byte less than the 28 that nonce and tag need by themselves.
    await expect(manager.decryptWithAESGCM256(Buffer.alloc(27).toString('base64'))).rejects.toThrow(
      'too short',
    );
    await expect(manager.decryptWithAESGCM256('not base64!')).rejects.toThrow('Base64');
    // The other manager created its own random key, so the tag does not verify. No message is
    // expected because the error is WebCrypto's, not the manager's.
    await expect(
      manager.decryptWithAESGCM256(await other.encryptWithAESGCM256('91234567')),
    ).rejects.toThrow();
  });

  it('decrypts an empty text sealed as 28 bytes', async () => {
    const { manager } = await freshManager();
    const sealed = await manager.encryptWithAESGCM256('');
    expect(Buffer.from(sealed, 'base64')).toHaveLength(28);
    expect(await manager.decryptWithAESGCM256(sealed)).toBe('');
  });
});

describe('CryptoManager RSA member type', () => {
  // Must be the counterpart of the public key in the build's settings, or no block below opens.
  const privateKey = readFileSync(
    join(import.meta.dirname, '../../../sandbox/keys/server_rsa_private.pem'),
    'utf8',
  );

  /** Raw RSA with the sandbox's private key, then the PKCS#1 v1.5 type-2 structure by hand. */
  function openPkcs1(base64: string): string {
    // Without padding removal Node returns the whole block, which leaves the PKCS#1 structure
    // visible to the checks.
    const block = privateDecrypt(
      { key: privateKey, padding: constants.RSA_NO_PADDING },
      Buffer.from(base64, 'base64'),
    );
    expect(block).toHaveLength(128);
    expect([block[0], block[1]]).toEqual([0x00, 0x02]);
    // The search starts at 2 because the first byte is itself zero. The first zero after the
    // random filler ends it.
    const separator = block.indexOf(0x00, 2);
    // The filler is at least 8 bytes long, so the separator stands at index 10 or later.
    expect(separator).toBeGreaterThanOrEqual(2 + 8);
    expect(block.subarray(2, separator).includes(0x00)).toBe(false);
    return block.subarray(separator + 1).toString('utf8');
  }

  it('encrypts one 128-byte block that the servers private key opens', async () => {
    const { manager } = await freshManager();
    const clear = JSON.stringify({ value: 'Gold', time: 1767225600 });
    const encrypted = await manager.encryptMemberTypeOnEShop(clear);
    // 128 bytes are 42 groups of three and two bytes over: 168 + 4 characters.
    expect(encrypted).toHaveLength(172);
    expect(openPkcs1(encrypted)).toBe(clear);
    // The filler is random, so the same text gives another block each time.
    expect(await manager.encryptMemberTypeOnEShop(clear)).not.toBe(encrypted);
  });

  it('takes 117 bytes and refuses 118', async () => {
    const { manager } = await freshManager();
    // 128 bytes less 0x00, 0x02, eight filler bytes and the separator leave 117 for the text.
    expect(openPkcs1(await manager.encryptMemberTypeOnEShop('x'.repeat(117)))).toBe(
      'x'.repeat(117),
    );
    await expect(manager.encryptMemberTypeOnEShop('x'.repeat(118))).rejects.toThrow('too long');
  });
});

describe('CryptoManager SHA-256 and encodings', () => {
  it.each([
    { text: '', digest: 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855' },
    { text: 'abc', digest: 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad' },
  ])('useSHA256 of "$text" is the published digest', async ({ text, digest }) => {
    const { manager } = await freshManager();
    expect(await manager.useSHA256(text)).toBe(digest);
  });

  it('useSHA256 agrees with Node crypto on UTF-8 text', async () => {
    const { manager } = await freshManager();
    const text = 'key:1767225600:令牌';
    expect(await manager.useSHA256(text)).toBe(createHash('sha256').update(text).digest('hex'));
  });

  it('encodes and decodes', async () => {
    const { manager } = await freshManager();
    const bytes = manager.encodeWithUTF8('é會');
    expect(manager.encodeWithHex(bytes)).toBe('c3a9e69c83');
    expect(manager.decodeWithUTF8(bytes)).toBe('é會');
    expect(manager.encodeWithBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(manager.decodeWithBase64('w6nmnIM=')).toEqual(bytes);
    // The key getters depend on this: an entry with nothing stored becomes no bytes instead of an
    // error.
    expect(manager.decodeWithBase64('')).toEqual(new Uint8Array());
    // `atob` would accept the missing "=", so it is the manager's own pattern that refuses these 7
    // characters.
    expect(() => manager.decodeWithBase64('w6nmnIM')).toThrow('Base64');
  });
});

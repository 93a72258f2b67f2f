import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repositoryRoot } from './settings';

/** The two purposes whose phone numbers the web pages receive encrypted. */
export type PhoneCipherPurpose = 'registration' | 'survey';

const SETTING_NAMES: Readonly<Record<PhoneCipherPurpose, string>> = {
  registration: 'MEMBER_PHONE_REGISTRATION',
  survey: 'MEMBER_PHONE_SURVEY',
};

function sandboxBuildSettings(root: string): Map<string, string> {
  const settings = new Map<string, string>();
  const text = readFileSync(join(root, '.env.sandbox'), 'utf8');
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) {
      settings.set(match[1] ?? '', match[2] ?? '');
    }
  }
  return settings;
}

/**
 * The phone number of a page's query, decrypted with the sandbox app's key of that purpose
 * (AES-128-CBC, the key and vector texts as bytes). None for a text that is no such cipher.
 */
export function decryptPhone(
  cipherText: string,
  purpose: PhoneCipherPurpose,
  root: string = repositoryRoot,
): string | undefined {
  try {
    const settings = sandboxBuildSettings(root);
    const name = SETTING_NAMES[purpose];
    const key = Buffer.from(settings.get(`VITE_${name}_KEY`) ?? '', 'utf8');
    const iv = Buffer.from(settings.get(`VITE_${name}_IV`) ?? '', 'ascii');
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    const clear = Buffer.concat([
      decipher.update(Buffer.from(cipherText, 'base64')),
      decipher.final(),
    ]).toString('utf8');
    return /^\d+$/.test(clear) ? clear : undefined;
  } catch {
    return undefined;
  }
}

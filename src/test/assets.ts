import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ASSET_DIR = join(import.meta.dirname, '../../public/lib/asset');

/** The committed property files, keyed by their asset path ("lib/asset/…"). Node tests only. */
export function committedPropertyFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const name of readdirSync(ASSET_DIR)) {
    if (name.endsWith('.properties')) {
      files[`lib/asset/${name}`] = readFileSync(join(ASSET_DIR, name), 'utf8');
    }
  }
  return files;
}

import type { CoreOptions } from './locator';

// Vite inlines the committed property files, since browser tests cannot read the disk.
const rawFiles = import.meta.glob<string>('/public/lib/asset/*.properties', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The committed property files, keyed by their asset path ("lib/asset/…"). Browser tests only. */
export function committedAssetFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [path, text] of Object.entries(rawFiles)) {
    files[path.replace('/public/', '')] = text;
  }
  return files;
}

/** Locator options for browser tests: the committed files, plus any overrides. */
export function browserCoreOptions(options: Partial<CoreOptions> = {}): CoreOptions {
  return { files: committedAssetFiles(), ...options };
}

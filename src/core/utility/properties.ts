const ENTRY = /(\w*)=(.*)/gm;

/**
 * Reads a property file: every match of the entry pattern in order, backslash-n unescaped to a
 * line break, nothing trimmed, no comments, the last occurrence of a key kept.
 */
export function parseProperties(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const match of text.matchAll(ENTRY)) {
    entries.set(match[1] ?? '', (match[2] ?? '').replaceAll('\\n', '\n'));
  }
  return entries;
}

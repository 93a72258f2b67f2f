import compare from 'semver/functions/compare';

const VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;

/**
 * Reads a version text: major, minor and patch separated by dots, missing parts counting as 0,
 * an optional pre-release after "-" and build after "+". A text that is not a version throws.
 */
export function parseAppVersion(text: string): string {
  const match = VERSION.exec(text.trim());
  if (!match) {
    throw new SyntaxError(`Could not parse "${text}" as a version`);
  }
  const [, major, minor = '0', patch = '0', preRelease, build] = match;
  const core = [major, minor, patch].map((part) => String(Number(part))).join('.');
  return `${core}${preRelease ? `-${preRelease}` : ''}${build ? `+${build}` : ''}`;
}

/** Semantic-version precedence: negative, zero or positive; the build part does not count. */
export function compareAppVersions(left: string, right: string): number {
  return compare(parseAppVersion(left), parseAppVersion(right));
}

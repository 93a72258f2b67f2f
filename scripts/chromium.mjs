/*
 * Finds a Chromium executable for the tests and returns its path, or throws when there is none.
 * CHROMIUM_PATH comes first, then PATH, and last an apt-get install, which needs root. A browser
 * already in place also gets a font check, while a fresh install brings the font in the same step.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Without a CJK font the Chinese pages render as boxes in screenshots.
const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/**
 * The name goes unquoted into a shell command, so pass plain command names only.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/**
 * process.getuid does not exist on Windows, where the optional call makes this false.
 */
function canInstall() {
  return process.getuid?.() === 0 && onPath('apt-get') !== undefined;
}

/**
 * A failing apt-get throws here, which ends the search for a browser.
 */
function aptInstall(packages) {
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

function hasCjkFont() {
  // Without fc-list the fonts cannot be listed, which counts as having none.
  if (!onPath('fc-list')) {
    return false;
  }
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return listed.status === 0 && listed.stdout.trim() !== '';
}

/** Installs the CJK font beside a Chromium found in place, when allowed; else only says so. */
function ensureCjkFont() {
  if (hasCjkFont()) {
    return;
  }
  if (canInstall()) {
    console.log(`No CJK font found: installing Debian's ${CJK_FONT_PACKAGE} package…`);
    aptInstall([CJK_FONT_PACKAGE]);
    return;
  }
  console.warn(
    `No CJK font found: Chinese text shows as boxes in screenshots (install ${CJK_FONT_PACKAGE}).`,
  );
}

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when allowed, else stops. */
export function findOrInstallChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A wrong path stops the search instead of falling back to PATH.
    if (!existsSync(fromEnv)) {
      throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist.`);
    }
    ensureCjkFont();
    return fromEnv;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) {
    ensureCjkFont();
    return found;
  }
  if (canInstall()) {
    console.log(
      `Chromium not found: installing Debian's chromium and ${CJK_FONT_PACKAGE} packages…`,
    );
    aptInstall(['chromium', CJK_FONT_PACKAGE]);
    const installed = onPath('chromium');
    if (installed) {
      return installed;
    }
  }
  throw new Error(
    'The tests need Chromium. Install it (for example `apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

// `npm run cap:sync`'s build: the release build, whose page keeps no script nonce. The shells
// serve the page from the device, where no server fills the nonce in, and they open the 3-D
// Secure document in the in-app browser, which the page's policy does not cover.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'release'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const page = new URL('../dist/index.html', import.meta.url);
const html = readFileSync(page, 'utf8');
const strict = html.replace(/ (?:'|&#39;)nonce-__SCRIPT_NONCE__(?:'|&#39;)/, '');
if (strict === html) {
  console.error('dist/index.html has no script nonce to remove: the policy changed.');
  process.exit(1);
}
writeFileSync(page, strict);

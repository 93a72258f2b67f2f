// `npm start`: builds the app with the sandbox profile, then serves it with the sandbox.
import { spawnSync } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
// The status is null when a signal ended the build, and the exit code is then 1.
if (build.status !== 0) {
  console.error('The build failed; the sandbox was not started.');
  process.exit(build.status ?? 1);
}

const { startSandboxForCommand } = await tsImport('../sandbox/sandboxPort.ts', import.meta.url);
const sandbox = await startSandboxForCommand('npm start');
console.log(`\nThe app is running: open ${sandbox.address} (a phone-sized window works best).`);
console.log('Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Each handler runs once, so a repeat of the same signal meets Node's default and ends the
  // process even if closing hangs.
  process.once(signal, () => {
    sandbox.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

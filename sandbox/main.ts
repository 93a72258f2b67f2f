import { startSandboxForCommand } from './sandboxPort';

// `npm run sandbox`: the back ends (and the built app, when there is one) on SANDBOX_PORT.
const sandbox = await startSandboxForCommand('npm run sandbox');
console.log(`Sandbox ready: open ${sandbox.address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

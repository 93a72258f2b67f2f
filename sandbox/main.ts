import { DEFAULT_SANDBOX_PORT, startSandbox } from './startSandbox';

// `npm run sandbox`: the back ends (and the built app, when there is one) on SANDBOX_PORT.
const port = Number(process.env['SANDBOX_PORT'] ?? DEFAULT_SANDBOX_PORT);
const sandbox = await startSandbox({ port });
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

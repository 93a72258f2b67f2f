// `npm run dev`: the sandbox on SANDBOX_PORT, and Vite with hot reload in front of it (its proxy
// sends the environment files, the back ends, the web pages and the recorders to the sandbox).
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const { startSandbox, DEFAULT_SANDBOX_PORT } = await tsImport(
  '../sandbox/startSandbox.ts',
  import.meta.url,
);
const port = Number(process.env.SANDBOX_PORT ?? DEFAULT_SANDBOX_PORT);
process.env.SANDBOX_PORT = String(port);
const sandbox = await startSandbox({ port });
console.log(`Sandbox on port ${sandbox.port}`);

const vite = await createServer({ mode: 'sandbox', server: { host: 'localhost' } });
await vite.listen();
vite.printUrls();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    Promise.all([vite.close(), sandbox.close()]).then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

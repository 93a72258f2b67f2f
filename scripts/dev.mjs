// `npm run dev`: the sandbox on SANDBOX_PORT, and Vite with hot reload in front of it (its proxy
// sends the environment files, the back ends, the web pages and the recorders to the sandbox).
import { tsImport } from 'tsx/esm/api';
import { createServer } from 'vite';

const { sandboxPort, startSandboxForCommand } = await tsImport(
  '../sandbox/sandboxPort.ts',
  import.meta.url,
);
// Vite's proxy reads the port from here.
process.env.SANDBOX_PORT = String(sandboxPort());
const sandbox = await startSandboxForCommand('npm run dev');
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

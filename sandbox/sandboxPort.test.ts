/*
 * Checks that the sandbox command ends with exit code 1 and one helpful line when its port is
 * taken. A local server holds a free port for the whole run, while the real command is started as
 * a child process pointed at that port.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { repositoryRoot } from './settings';

let holder: Server;
let port: number;

beforeAll(async () => {
  holder = createServer();
  holder.listen(0, '127.0.0.1');
  await once(holder, 'listening');
  port = (holder.address() as AddressInfo).port;
});
afterAll(() => {
  holder.close();
});

// The command starts its own TypeScript runner, which takes a while on a loaded machine.
it(
  'says to set SANDBOX_PORT, without a stack, when the port is taken',
  { timeout: 30_000 },
  async () => {
    const command = spawn(join(repositoryRoot, 'node_modules/.bin/tsx'), ['sandbox/main.ts'], {
      cwd: repositoryRoot,
      env: { ...process.env, SANDBOX_PORT: String(port) },
    });
    let errors = '';
    command.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
    const [code] = (await once(command, 'exit')) as [number | null];

    expect(code).toBe(1);
    // The whole trimmed output is compared, so a stack or other extra line fails the test. With
    // port 5000 held, the line suggests SANDBOX_PORT=5001.
    expect(errors.trim()).toBe(
      `Port ${port} is already in use. Stop what runs there, or choose another port: ` +
        `SANDBOX_PORT=${port + 1} npm run sandbox`,
    );
  },
);

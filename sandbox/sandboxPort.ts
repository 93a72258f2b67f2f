import { DEFAULT_SANDBOX_PORT, startSandbox, type RunningSandbox } from './startSandbox';

/** The port of the commands: `SANDBOX_PORT`, else the default. */
export function sandboxPort(): number {
  return Number(process.env['SANDBOX_PORT'] ?? DEFAULT_SANDBOX_PORT);
}

function isPortInUse(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE'
  );
}

/**
 * Starts the sandbox for a command on `SANDBOX_PORT`. A port another program holds ends the
 * command with a line that says what to do, not with a stack.
 */
export async function startSandboxForCommand(command: string): Promise<RunningSandbox> {
  const port = sandboxPort();
  try {
    return await startSandbox({ port });
  } catch (error) {
    if (!isPortInUse(error)) {
      throw error;
    }
    console.error(
      `Port ${port} is already in use. Stop what runs there, or choose another port: ` +
        `SANDBOX_PORT=${port + 1} ${command}`,
    );
    process.exit(1);
  }
}

/**
 * The one place that prints. A line is the tag naming the call, the error's class and message,
 * and the stack; never headers, tokens, passwords, keys or bodies.
 */
export function debugLog(tag: string, error?: unknown, stack?: string): void {
  if (!import.meta.env.DEV && import.meta.env.MODE === 'release') {
    return;
  }
  const described = describeError(error);
  const trace = stack ?? (error instanceof Error ? error.stack : undefined) ?? '';
  console.debug(`${tag} : ${described} - ${trace}`);
}

function describeError(error: unknown): string {
  if (error === undefined) {
    return '';
  }
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}

/** Ends a fire-and-forget promise so a failure leaves a debug line instead of an unhandled rejection. */
export function logFailure(tag: string): (error: unknown) => void {
  return (error: unknown) => debugLog(tag, error);
}

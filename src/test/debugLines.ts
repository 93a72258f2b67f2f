// What `debugLog` writes during a test is collected here instead of printed, so a passing run
// stays quiet; a failing test prints the lines it wrote (see the shared setup).

const lines: string[] = [];
// eslint-disable-next-line no-console -- the test kit takes over the one printer of debugLog
const print = console.debug.bind(console);

/** From the shared setup: `console.debug` collects from now on. */
export function collectDebugLines(): void {
  // eslint-disable-next-line no-console -- as above
  console.debug = (...data: unknown[]) => {
    lines.push(data.map(String).join(' '));
  };
}

/** The debug lines written since the current test began. */
export function debugLines(): readonly string[] {
  return [...lines];
}

export function clearDebugLines(): void {
  lines.length = 0;
}

/** Prints the collected lines, for a test that failed. */
export function printDebugLines(): void {
  for (const line of lines) {
    print(line);
  }
}

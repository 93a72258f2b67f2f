/*
 * Runs the clipboard adapter against an in-memory fake and checks both outcomes: text passes
 * through unchanged, and a failure becomes a fallback value plus a debug line. The console.debug
 * spy is renewed before each test, so its call count covers that test alone.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebSystemClipboard } from './WebSystemClipboard';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  vi.restoreAllMocks();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

function browserClipboard(refusal?: Error) {
  let text = 'copied';
  return {
    readText: () => (refusal ? Promise.reject(refusal) : Promise.resolve(text)),
    writeText: (next: string) => {
      if (refusal) {
        return Promise.reject(refusal);
      }
      text = next;
      return Promise.resolve();
    },
  };
}

describe('WebSystemClipboard', () => {
  it('reads and writes the text', async () => {
    const clipboard = new WebSystemClipboard(browserClipboard());
    expect(await clipboard.read()).toBe('copied');
    // An empty string counts as a real write: the next read must give '' and no longer 'copied'.
    expect(await clipboard.write('')).toBe(true);
    expect(await clipboard.read()).toBe('');
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'a refusing browser',
      clipboard: browserClipboard(new DOMException('', 'NotAllowedError')),
    },
    { case: 'an insecure context', clipboard: undefined },
  ])('turns $case into a debug line', async ({ clipboard }) => {
    const adapter = new WebSystemClipboard(clipboard);
    // The read runs before the write and each fails once, hence exactly two debug lines.
    expect([await adapter.read(), await adapter.write('x')]).toEqual(['', false]);
    expect(debug).toHaveBeenCalledTimes(2);
  });
});

/**
 * How long `vi.waitFor`, `expect.poll` and `expect.element` wait for their condition, suite-wide:
 * a lazily loaded page on a busy machine takes well over the default second.
 */
export const POLL_TIMEOUT_MS = 5_000;

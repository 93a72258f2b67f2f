import { afterEach, beforeEach, expect, vi } from 'vitest';
import { clearDebugLines, collectDebugLines, debugLines, printDebugLines } from './debugLines';
import { FakeHttpTransport } from './fakes/FakeHttpTransport';
import { POLL_TIMEOUT_MS } from './pollTimeout';

// Debug lines are kept with their test and shown only when it fails.
collectDebugLines();
beforeEach(({ onTestFailed }) => {
  clearDebugLines();
  onTestFailed(printDebugLines);
});

// No build secret reaches a debug line.
const secrets = Object.entries(import.meta.env as Record<string, unknown>)
  .filter(
    ([name, value]) =>
      /_(KEY|IV)(_|$)/.test(name) && typeof value === 'string' && value.length >= 8,
  )
  .map(([, value]) => value as string);
afterEach(() => {
  expect(debugLines().filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual(
    [],
  );
});

// Every test's fake transports are checked, so a request nobody expected fails that test.
afterEach(() => FakeHttpTransport.verifyAll());

// `expect.poll` takes its time-out from the config; `vi.waitFor` has no setting, so it gets the
// same default here.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: POLL_TIMEOUT_MS, ...options },
  );

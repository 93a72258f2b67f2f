import { afterEach, beforeEach, vi } from 'vitest';
import { clearDebugLines, collectDebugLines, printDebugLines } from './debugLines';
import { FakeHttpTransport } from './fakes/FakeHttpTransport';
import { POLL_TIMEOUT_MS } from './pollTimeout';

// Debug lines are kept with their test and shown only when it fails.
collectDebugLines();
beforeEach(({ onTestFailed }) => {
  clearDebugLines();
  onTestFailed(printDebugLines);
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

import { afterEach, vi } from 'vitest';
import { FakeHttpTransport } from './fakes/FakeHttpTransport';
import { POLL_TIMEOUT_MS } from './pollTimeout';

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

/*
 * Tests wrappers that put off loading a module, using fake loads in place of real imports. A load
 * can be told to fail a number of times first; callers must then see the general request error,
 * not the loader's own TypeError, and a later call must load again. The last two tests cover
 * values used synchronously, which have to be loaded before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { AppLocales } from './LanguageManager';
import { loadedAhead, onDemand, onDemandMethods, preloadOnDemandModules } from './onDemand';
import { withLanguage } from './strings';

beforeEach(async () => {
  await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
});

/** A module load that fails the first `failures` times, counting its attempts. */
function flakyModule<T>(module: T, failures: number) {
  // Kept in an object so that the test sees the count go up after this function has returned.
  const state = { attempts: 0 };
  const load = () => {
    state.attempts += 1;
    // With `failures` 1, attempt 1 rejects and later ones resolve; with 0 none rejects.
    return state.attempts <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(module);
  };
  return { state, load };
}

const generalError = () => new GeneralException(withLanguage('general_request_error_message'));

describe('onDemand', () => {
  it('fails a module that does not arrive as the general request error, and tries again', async () => {
    const { state, load } = flakyModule({ answer: 42 }, 1);
    const requests = onDemand('requests', load);

    await expect(requests()).rejects.toEqual(generalError());
    await expect(requests()).resolves.toEqual({ answer: 42 });
    await requests();
    // Three calls but two loads: the failed one and the successful one, whose module the third
    // call reuses.
    expect(state.attempts).toBe(2);
  });

  it('calls a method of a class that loads on first call, with its arguments', async () => {
    const { load } = flakyModule({ twice: (value: number) => Promise.resolve(value * 2) }, 1);
    const Request = onDemandMethods('Request', load);

    await expect(Request.twice(4)).rejects.toEqual(generalError());
    await expect(Request.twice(4)).resolves.toBe(8);
  });

  it('gives a value loaded ahead once the preload has brought it, the general error before', async () => {
    const { load } = flakyModule({ validate: (status: string) => status === 'S000' }, 0);
    const Envelope = loadedAhead('Envelope', load);

    // validate answers synchronously and cannot wait for a load, so it throws instead of returning
    // a rejected promise.
    expect(() => Envelope.validate('S000')).toThrow(generalError());
    await preloadOnDemandModules();
    expect(Envelope.validate('S000')).toBe(true);
  });

  it('has a value loaded along a class ready once one of its methods has answered', async () => {
    const Envelope = loadedAhead(
      'Envelope',
      flakyModule({ validate: (status: string) => status === 'S000' }, 0).load,
    );
    const Request = onDemandMethods(
      'Request',
      flakyModule({ status: () => Promise.resolve('S000') }, 0).load,
      [Envelope],
    );

    const status = await Request.status();

    // No preload runs in this test: naming Envelope in the list given to `onDemandMethods` has it
    // loaded by the time `status` resolves.
    expect(Envelope.validate(status)).toBe(true);
  });
});

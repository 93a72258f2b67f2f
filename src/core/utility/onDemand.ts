import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog } from './debugLog';
import { withLanguage } from './strings';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Code that loads on first use: the returned function loads `load` once and gives the module.
 * A module that does not arrive fails its caller as the general request error, like a request
 * that could not be sent, and the next call tries again. Every such module is also fetched ahead
 * by `preloadOnDemandModules`.
 */
export function onDemand<T>(name: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      debugLog(`onDemand ${name}`, error);
      throw new GeneralException(withLanguage('general_request_error_message'));
    });
    return loading;
  };
  loaders.push(get);
  return get;
}

/**
 * Fetches every on-demand module, one after the other, so each is evaluated in a task of its own
 * and none competes with the first frame or with the others. A module that fails is left for its
 * first use to try again.
 */
export async function preloadOnDemandModules(): Promise<void> {
  for (const load of [...loaders]) {
    await load().catch(() => undefined);
  }
}

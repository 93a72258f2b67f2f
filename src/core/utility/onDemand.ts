import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog } from './debugLog';
import { loadReadingRules } from './loadReadingRules';
import { withLanguage } from './strings';
import { yieldToPage } from './TaskSlicer';

const loaders: (() => Promise<unknown>)[] = [];

/** How `onDemandMethods` reaches the loader of a value loaded ahead. */
const LOAD = Symbol('load');

/**
 * Code that loads on first use: the returned function loads `load` once and gives the module,
 * after the reading rules that its replies are read with (`loadReadingRules`).
 * A module that does not arrive fails its caller as the general request error, like a request
 * that could not be sent, and the next call tries again. Every such module is also fetched ahead
 * by `preloadOnDemandModules`.
 */
export function onDemand<T>(name: string, load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    loading ??= loadReadingRules()
      .then(load)
      .catch((error: unknown) => {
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
 * Fetches every on-demand module, one after the other with the page's turn between them, so each
 * is evaluated in a task of its own and none competes with the others. A module that fails is
 * left for its first use to try again.
 */
export async function preloadOnDemandModules(): Promise<void> {
  for (const load of [...loaders]) {
    await yieldToPage();
    await load().catch(() => undefined);
  }
}

/**
 * A class of static async methods (a request class) that loads on first call: each call waits for
 * the module, then calls the method, so callers keep calling it as if imported. Only for classes
 * whose every static member used through it is a method returning a promise.
 */
export function onDemandMethods<T extends object>(
  name: string,
  load: () => Promise<T>,
  /** Values loaded ahead that the replies of these methods are checked with: they load along. */
  along: readonly object[] = [],
): T {
  const get = onDemand(name, async () => {
    const [loaded] = await Promise.all([
      load(),
      ...along.map((value) => (Reflect.get(value, LOAD) as () => Promise<unknown>)()),
    ]);
    return loaded;
  });
  return new Proxy({} as T, {
    get:
      (_target, key) =>
      (...args: unknown[]): Promise<unknown> =>
        get().then((loaded) => {
          const method: unknown = Reflect.get(loaded, key);
          if (typeof method !== 'function') {
            throw new TypeError(`${name}.${String(key)} is not a method`);
          }
          return Reflect.apply(method, loaded, args) as unknown;
        }),
  });
}

/**
 * A value of a module that loads ahead (see `preloadOnDemandModules`) and is used without waiting:
 * a reply's envelope check, which only ever runs on a reply that the module's requests read, so
 * after it has loaded. Used before then, it fails as the general request error.
 */
export function loadedAhead<T extends object>(name: string, load: () => Promise<T>): T {
  let loaded: T | undefined;
  const get = onDemand(name, async () => {
    loaded = await load();
    return loaded;
  });
  const value = (): T => {
    if (loaded === undefined) {
      // Asked for too early: it is there for the next time.
      get().catch(() => undefined);
      throw new GeneralException(withLanguage('general_request_error_message'));
    }
    return loaded;
  };
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (key === LOAD) {
        return get;
      }
      const target = value();
      const member: unknown = Reflect.get(target, key);
      return typeof member === 'function'
        ? (...args: unknown[]): unknown => Reflect.apply(member, target, args)
        : member;
    },
  });
}

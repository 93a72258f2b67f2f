import { parseProperties } from '@/core/utility/properties';
import type { HeaderScheme } from '@/core/utility/HeaderScheme';
import type { BackEnd, CallDescription } from '@/module/request/callDescriptions';

/** One served address: every described call that uses its environment key. */
export interface CallRoute {
  readonly key: string;
  readonly method: 'GET' | 'POST';
  readonly scheme: HeaderScheme;
  readonly backEnd: BackEnd;
  /** The reply models of the calls on this address (the attribution events share one). */
  readonly replyModels: readonly string[];
  /** The route pattern; identifiers in the address are whole numbers. */
  readonly url: string;
  /**
   * The query the address carries, by name: a "{placeholder}" value (such as "{langCode}")
   * takes any value, another value only itself.
   */
  readonly query: Readonly<Record<string, string>>;
}

export interface CallTable {
  readonly routes: readonly CallRoute[];
  /** Disagreements between the descriptions and the environment file. */
  readonly problems: readonly string[];
}

const ORIGIN = '{sandboxOrigin}';
const WHOLE_NUMBER = '(^\\d+$)';

/**
 * The served addresses: each described call at the address its key has in the environment file,
 * "{name}" placeholders and an address ending in "/" (the identifier is appended) as whole-number
 * parameters.
 */
export function buildCallTable(
  descriptions: readonly CallDescription[],
  environmentText: string,
): CallTable {
  const addresses = parseProperties(environmentText);
  const byKey = new Map<string, CallDescription[]>();
  for (const description of descriptions) {
    const sharing = byKey.get(description.key) ?? [];
    sharing.push(description);
    byKey.set(description.key, sharing);
  }
  const problems: string[] = [];
  const routes: CallRoute[] = [];
  const urls = new Set<string>();
  for (const [key, sharing] of byKey) {
    const [first, ...others] = sharing as [CallDescription, ...CallDescription[]];
    if (
      others.some(
        (other) =>
          other.method !== first.method ||
          other.scheme !== first.scheme ||
          other.backEnd !== first.backEnd,
      )
    ) {
      problems.push(`${key}: the calls on this address disagree on method, headers or back end`);
      continue;
    }
    const address = addresses.get(key) ?? '';
    if (!address.startsWith(`${ORIGIN}/`)) {
      problems.push(`${key}: the environment file gives no ${ORIGIN} address (found "${address}")`);
      continue;
    }
    const [path = '', search = ''] = address.slice(ORIGIN.length).split('?', 2);
    if (!path.startsWith(`/${first.backEnd}/`)) {
      problems.push(
        `${key}: described for the ${first.backEnd} back end, but its address is ${path}`,
      );
      continue;
    }
    const url = routePattern(path);
    if (urls.has(url)) {
      problems.push(`${key}: another key has the same address ${path}`);
      continue;
    }
    urls.add(url);
    routes.push(
      Object.freeze({
        key,
        method: first.method,
        scheme: first.scheme,
        backEnd: first.backEnd,
        replyModels: Object.freeze(sharing.map((description) => description.replyModel)),
        url,
        query: Object.freeze(Object.fromEntries(new URLSearchParams(search))),
      }),
    );
  }
  return Object.freeze({ routes: Object.freeze(routes), problems: Object.freeze(problems) });
}

/** What is wrong with a request's query for the route, or undefined when it fits. */
export function queryProblem(
  route: CallRoute,
  query: Readonly<Record<string, unknown>>,
): string | undefined {
  for (const [name, expected] of Object.entries(route.query)) {
    const value = query[name];
    if (typeof value !== 'string') {
      return `the address needs the query parameter ${name}`;
    }
    if (!/^\{\w+\}$/.test(expected) && value !== expected) {
      return `the query parameter ${name} must be "${expected}"`;
    }
  }
  return undefined;
}

function routePattern(path: string): string {
  const withPlaceholders = path.replace(
    /\{(\w+)\}/g,
    (_match, name: string) => `:${name}${WHOLE_NUMBER}`,
  );
  return withPlaceholders.endsWith('/')
    ? `${withPlaceholders}:id${WHOLE_NUMBER}`
    : withPlaceholders;
}

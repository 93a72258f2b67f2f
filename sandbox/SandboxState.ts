import { seedFixtureState, type FixtureState } from './replies';

/** How an injected fault spoils a call's answers. */
export const FaultKind = Object.freeze({
  /** Answer with the HTTP status `value`. */
  http: 'http',
  /** Answer the reply envelope with the status code `value` (such as "F006"). */
  status: 'status',
  /** Answer normally after `value` milliseconds. */
  delay: 'delay',
  /** Answer a body that is not JSON. */
  malformed: 'malformed',
} as const);
export type FaultKind = (typeof FaultKind)[keyof typeof FaultKind];

export type Fault =
  | { readonly kind: typeof FaultKind.http; readonly value: number }
  | { readonly kind: typeof FaultKind.status; readonly value: string }
  | { readonly kind: typeof FaultKind.delay; readonly value: number }
  | { readonly kind: typeof FaultKind.malformed };

/** What the app's sandbox-profile adapters record on the app's own origin. */
export const RecordKind = Object.freeze({
  analytics: 'analytics',
  open: 'open',
  share: 'share',
  settings: 'settings',
  store: 'store',
  notification: 'notification',
  badge: 'badge',
} as const);
export type RecordKind = (typeof RecordKind)[keyof typeof RecordKind];
export const recordKinds: readonly RecordKind[] = Object.freeze(Object.values(RecordKind));

export interface CallRecord {
  readonly key: string;
  readonly method: string;
  /** ISO 8601, UTC. */
  readonly time: string;
  /** The JSON body as received, secrets masked; null without one. */
  readonly body: unknown;
}

/** What a recorded body shows instead of a password or token. */
export const MASKED_SECRET = '***';

const SECRET_KEY = /password|token|secret/i;

/** `body` with the value of every password or token member masked, at any depth. */
export function maskSecrets(body: unknown): unknown {
  if (Array.isArray(body)) {
    return body.map(maskSecrets);
  }
  if (typeof body !== 'object' || body === null) {
    return body ?? null;
  }
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_KEY.test(key) && value !== null ? MASKED_SECRET : maskSecrets(value),
    ]),
  );
}

export interface DeviceRecord {
  readonly kind: RecordKind;
  readonly time: string;
  readonly data: unknown;
}

/** Everything the sandbox remembers; in memory only. */
export class SandboxState {
  fixtures: FixtureState = seedFixtureState();
  readonly calls: CallRecord[] = [];
  readonly records: DeviceRecord[] = [];
  readonly #faults = new Map<string, { fault: Fault; remaining: number | undefined }>();

  /** Fresh fixtures, no faults, nothing recorded. */
  reset(): void {
    this.fixtures = seedFixtureState();
    this.calls.length = 0;
    this.records.length = 0;
    this.#faults.clear();
  }

  /** The next `times` answers of the call fail (all of them when `times` is undefined). */
  armFault(key: string, fault: Fault, times: number | undefined): void {
    this.#faults.set(key, { fault, remaining: times });
  }

  /** The fault for this answer of the call, counted off. */
  takeFault(key: string): Fault | undefined {
    const armed = this.#faults.get(key);
    if (!armed) {
      return undefined;
    }
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) {
        this.#faults.delete(key);
      }
    }
    return armed.fault;
  }

  logCall(key: string, method: string, body?: unknown): void {
    this.calls.push({ key, method, time: new Date().toISOString(), body: maskSecrets(body) });
  }

  record(kind: RecordKind, data: unknown): void {
    this.records.push({ kind, time: new Date().toISOString(), data });
  }
}

import { BehaviorSubject, filter, map, skip, type Observable } from 'rxjs';
import { logFailure } from './debugLog';

export type StreamEvent<T> =
  | { readonly kind: 'empty' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

const EMPTY: StreamEvent<never> = Object.freeze({ kind: 'empty' });

/** What readers of a stream may use; blocs expose this and keep the writable stream private. */
export interface ValueSource<T> {
  /** The latest event: nothing yet, a value or an error. */
  readonly latest: StreamEvent<T>;
  /** The latest value, kept after a later error; undefined before the first value. */
  readonly value: T | undefined;
  readonly hasValue: boolean;
  /** Replays the latest event to each new listener, then every later one. */
  readonly events$: Observable<StreamEvent<T>>;
  /** Replays the latest value (not errors) to each new listener. */
  readonly values$: Observable<T>;
  /** Listener registration in the shape `useSyncExternalStore` wants. */
  subscribe(listener: () => void): () => void;
}

/**
 * The replaying value-or-error stream of the business objects. Unlike an rxjs subject it keeps
 * working after an error: a later value recovers it.
 */
export class ValueStream<T> implements ValueSource<T> {
  readonly #events: BehaviorSubject<StreamEvent<T>>;
  #value: T | undefined;
  #hasValue = false;

  constructor(...initial: [] | [T]) {
    if (initial.length === 1) {
      this.#value = initial[0];
      this.#hasValue = true;
      this.#events = new BehaviorSubject<StreamEvent<T>>({ kind: 'value', value: initial[0] });
    } else {
      this.#events = new BehaviorSubject<StreamEvent<T>>(EMPTY);
    }
  }

  get latest(): StreamEvent<T> {
    return this.#events.getValue();
  }

  get value(): T | undefined {
    return this.#value;
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  get hasError(): boolean {
    return this.latest.kind === 'error';
  }

  get events$(): Observable<StreamEvent<T>> {
    return this.#events.asObservable();
  }

  get values$(): Observable<T> {
    return this.#events.pipe(
      filter((event): event is { kind: 'value'; value: T } => event.kind === 'value'),
      map((event) => event.value),
    );
  }

  add(value: T): void {
    this.#value = value;
    this.#hasValue = true;
    this.#events.next({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.#events.next({ kind: 'error', error });
  }

  /** Back to no value, as at the start; listeners stay subscribed and see the next value. */
  clear(): void {
    this.#value = undefined;
    this.#hasValue = false;
    this.#events.next(EMPTY);
  }

  asSource(): ValueSource<T> {
    return this;
  }

  subscribe(listener: () => void): () => void {
    const subscription = this.#events.pipe(skip(1)).subscribe(() => listener());
    return () => subscription.unsubscribe();
  }
}

type SourceValues<S extends readonly ValueSource<unknown>[]> = {
  [K in keyof S]: S[K] extends ValueSource<infer V> ? V : never;
};

/**
 * Combines the latest values of its inputs. A record is emitted once every input has had a
 * value; an input's error passes on at once without clearing that input's last value, and the
 * next value of any input then emits a record of the inputs' last values.
 */
export function combineLatestValues<S extends readonly ValueSource<unknown>[]>(
  ...sources: S
): ValueSource<SourceValues<S>> {
  const output = new ValueStream<SourceValues<S>>();
  const values: unknown[] = sources.map((source) => source.value);
  const seen: boolean[] = sources.map((source) => source.hasValue);
  const emitRecord = (): void => {
    if (seen.every(Boolean)) {
      output.add(Object.freeze([...values]) as unknown as SourceValues<S>);
    }
  };

  const initialError = sources.find((source) => source.latest.kind === 'error')?.latest;
  if (initialError?.kind === 'error') {
    output.addError(initialError.error);
  } else {
    emitRecord();
  }

  sources.forEach((source, index) => {
    source.events$.pipe(skip(1)).subscribe({
      next: (event) => {
        if (event.kind === 'value') {
          values[index] = event.value;
          seen[index] = true;
          emitRecord();
        } else if (event.kind === 'error') {
          output.addError(event.error);
        }
      },
      error: logFailure('combineLatestValues'),
    });
  });
  return output;
}

/** A derived stream: every value mapped, errors passed through. */
export function mapValues<T, R>(source: ValueSource<T>, project: (value: T) => R): ValueSource<R> {
  const output = new ValueStream<R>();
  source.events$.subscribe((event) => {
    if (event.kind === 'value') {
      output.add(project(event.value));
    } else if (event.kind === 'error') {
      output.addError(event.error);
    }
  });
  return output;
}

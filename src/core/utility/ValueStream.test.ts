/*
 * Pins down how a value stream and the streams derived from it treat values, errors and the empty
 * state. Most tests record the events a listener receives and compare the whole sequence, so a
 * missing, extra or reordered event fails them. The recurring rule is that an error is an event
 * like the others: it becomes the latest one, but it neither ends the stream nor erases the last
 * value.
 */
import { describe, expect, it } from 'vitest';
import {
  combineLatestValues,
  mapValues,
  ValueStream,
  type StreamEvent,
  type ValueSource,
} from './ValueStream';

/**
 * The returned array is live and keeps growing as the source emits. Its first entry is the state
 * replayed on subscribing, so call this before the changes to be observed, or after them to see
 * only the replay.
 */
function record<T>(source: ValueSource<T>): StreamEvent<T>[] {
  const events: StreamEvent<T>[] = [];
  source.events$.subscribe((event) => events.push(event));
  return events;
}

const boom = new Error('boom');

describe('ValueStream', () => {
  it('starts empty, or with the given value', () => {
    expect(new ValueStream<number>().latest).toEqual({ kind: 'empty' });
    expect(new ValueStream(3).latest).toEqual({ kind: 'value', value: 3 });
  });

  it('replays the latest value or error to a new listener and recovers after an error', () => {
    const stream = new ValueStream<number>();
    stream.add(1);
    stream.addError(boom);
    expect(record(stream)).toEqual([{ kind: 'error', error: boom }]);
    // The error is now the latest event, yet the value from before it can still be read.
    expect(stream.value).toBe(1);
    expect(stream.hasValue).toBe(true);
    stream.add(2);
    expect(record(stream)).toEqual([{ kind: 'value', value: 2 }]);
  });

  it('keeps every listener through errors', () => {
    const stream = new ValueStream<number>();
    const events = record(stream);
    stream.addError(boom);
    stream.add(5);
    stream.addError(boom);
    stream.add(6);
    expect(events.map((event) => event.kind)).toEqual([
      'empty',
      'error',
      'value',
      'error',
      'value',
    ]);
  });

  it('tells a store listener of changes only, and values$ skips errors', () => {
    const stream = new ValueStream(1);
    let calls = 0;
    const stop = stream.subscribe(() => calls++);
    const values: number[] = [];
    stream.values$.subscribe((value) => values.push(value));
    stream.add(2);
    stream.addError(boom);
    stop();
    stream.add(3);
    // Two calls, for the 2 and the error: the initial 1 is not announced, and the 3 comes after
    // `stop`. The separate `values$` subscription still gets the 3.
    expect(calls).toBe(2);
    expect(values).toEqual([1, 2, 3]);
  });

  it('clears back to no value while its listeners keep following', () => {
    const stream = new ValueStream(1);
    const events = record(stream);
    stream.clear();
    expect(stream.hasValue).toBe(false);
    expect(stream.value).toBeUndefined();
    // A listener that joins after the clear is told "empty" and is not given the old 1.
    expect(record(stream)).toEqual([{ kind: 'empty' }]);
    stream.add(2);
    expect(events).toEqual([
      { kind: 'value', value: 1 },
      { kind: 'empty' },
      { kind: 'value', value: 2 },
    ]);
  });
});

describe('combineLatestValues', () => {
  it('emits once every input has had a value, then on every value of any input', () => {
    const a = new ValueStream<number>();
    const b = new ValueStream<string>();
    const events = record(combineLatestValues(a, b));
    // Emits nothing, since `b` has no value yet; the first pair appears with 'x'.
    a.add(1);
    b.add('x');
    a.add(2);
    expect(events).toEqual([
      { kind: 'empty' },
      { kind: 'value', value: [1, 'x'] },
      { kind: 'value', value: [2, 'x'] },
    ]);
  });

  it('passes an error on at once and keeps the erring input last value', () => {
    const a = new ValueStream(1);
    const b = new ValueStream('x');
    const combined = combineLatestValues(a, b);
    const events = record(combined);
    a.addError(boom);
    // The new pair still holds the 1 that `a` had before its error.
    b.add('y');
    expect(events).toEqual([
      { kind: 'value', value: [1, 'x'] },
      { kind: 'error', error: boom },
      { kind: 'value', value: [1, 'y'] },
    ]);
  });

  it('lets only the error through while an input whose first event is an error has no value', () => {
    const a = new ValueStream<number>();
    const b = new ValueStream<string>();
    const events = record(combineLatestValues(a, b));
    a.addError(boom);
    // Neither 'x' nor 'y' produces an event while `a` has only an error. The 7 then pairs with the
    // newest text, giving [7, 'y'].
    b.add('x');
    b.add('y');
    a.add(7);
    expect(events).toEqual([
      { kind: 'empty' },
      { kind: 'error', error: boom },
      { kind: 'value', value: [7, 'y'] },
    ]);
  });

  it('starts from inputs that already hold values or an error', () => {
    const a = new ValueStream(1);
    const b = new ValueStream(2);
    b.addError(boom);
    const combined = combineLatestValues(a, b);
    // The error of `b` wins at the start although both inputs hold values; the next value of `a`
    // pairs with the 2 kept from before it.
    expect(combined.latest).toEqual({ kind: 'error', error: boom });
    a.add(3);
    expect(combined.latest).toEqual({ kind: 'value', value: [3, 2] });
  });

  it('maps values and passes errors through', () => {
    const a = new ValueStream(2);
    // Nothing subscribes to the mapped stream here, yet its value follows the source: 2 gives 4,
    // and 5 after the error gives 10.
    const doubled = mapValues(a, (value) => value * 2);
    expect(doubled.value).toBe(4);
    a.addError(boom);
    expect(doubled.latest).toEqual({ kind: 'error', error: boom });
    a.add(5);
    expect(doubled.value).toBe(10);
  });
});

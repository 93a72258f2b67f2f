/*
 * Pins the reading rules with fixed cases: single fields first, then a sample model, then
 * freezing, nesting, key clashes and free JSON. The tables run through `reads`, which hands a
 * value to the rule's parse and is expected to answer the text 'fails' where the rule refuses it.
 * Tests on frozen results call parse directly, since they look at the objects themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  anyJson,
  at,
  flag,
  list,
  model,
  optional,
  orDefault,
  real,
  text,
  whole,
  type Rule,
} from './modelReading';
import { readsWith } from '@/test/readsWith';

/**
 * `id` has another wire key, so this model takes the branch that copies fields into a new object
 * under their own names.
 */
const sample = model({
  id: at('sampleId', whole),
  label: text,
  ratio: optional(real),
  active: flag,
  tags: list(text),
  note: orDefault(text, '-'),
});

const reads = (rule: Rule, json: unknown): unknown => readsWith((value) => rule.parse(value))(json);

describe('reading rules of one field', () => {
  // 2 ** 60 has no fraction but lies above the largest safe integer, 2 ** 53 - 1, so `whole`
  // refuses it. The special names are case-sensitive: 'NaN' reads, 'nan' fails.
  it.each([
    { rule: 'text', value: 'a', expected: 'a' },
    { rule: 'text', value: 1, expected: 'fails' },
    { rule: 'text', value: null, expected: 'fails' },
    { rule: 'whole', value: 12, expected: 12 },
    { rule: 'whole', value: -3, expected: -3 },
    { rule: 'whole', value: 12.5, expected: 'fails' },
    { rule: 'whole', value: '12', expected: 'fails' },
    { rule: 'whole', value: 2 ** 60, expected: 'fails' },
    { rule: 'real', value: 12.5, expected: 12.5 },
    { rule: 'real', value: 'NaN', expected: Number.NaN },
    { rule: 'real', value: 'INF', expected: Infinity },
    { rule: 'real', value: '-INF', expected: -Infinity },
    { rule: 'real', value: '12.5', expected: 'fails' },
    { rule: 'real', value: 'nan', expected: 'fails' },
    { rule: 'flag', value: true, expected: true },
    { rule: 'flag', value: 'true', expected: 'fails' },
    { rule: 'flag', value: 0, expected: 'fails' },
  ])('$rule reads $value as $expected', ({ rule, value, expected }) => {
    const rules: Record<string, Rule> = { text, whole, real, flag };
    // toEqual treats NaN as equal to NaN, which the 'NaN' row relies on.
    expect(reads(rules[rule]!, value)).toEqual(expected);
  });
});

describe('reading rules of a model', () => {
  const full = { sampleId: 7, label: 'L', ratio: 0.5, active: false, tags: ['a'], note: 'n' };
  const value = { id: 7, label: 'L', ratio: 0.5, active: false, tags: ['a'], note: 'n' };

  // Rows that set a member to undefined keep the key with no value; the schema of a required field
  // refuses that like a missing one. In the wrong-key row, `id` counts as an unknown member and is
  // dropped, leaving `sampleId` undefined.
  it.each([
    { case: 'all members', json: full, expected: value },
    {
      case: 'members in another order',
      json: { note: 'n', tags: ['a'], active: false, ratio: 0.5, label: 'L', sampleId: 7 },
      expected: value,
    },
    { case: 'an unknown member', json: { ...full, extra: { deep: [null] } }, expected: value },
    {
      case: 'optional, list and defaulted members absent',
      json: { sampleId: 7, label: 'L', active: false },
      expected: { ...value, ratio: null, tags: [], note: '-' },
    },
    {
      case: 'optional, list and defaulted members null',
      json: { ...full, ratio: null, tags: null, note: null },
      expected: { ...value, ratio: null, tags: [], note: '-' },
    },
    { case: 'a required member null', json: { ...full, label: null }, expected: 'fails' },
    { case: 'a required member absent', json: { ...full, active: undefined }, expected: 'fails' },
    {
      case: 'the field name instead of the wire key',
      json: { ...full, sampleId: undefined, id: 7 },
      expected: 'fails',
    },
    { case: 'a whole number 12.5', json: { ...full, sampleId: 12.5 }, expected: 'fails' },
    { case: 'a whole number "12"', json: { ...full, sampleId: '12' }, expected: 'fails' },
    { case: 'a null list element', json: { ...full, tags: ['a', null] }, expected: 'fails' },
    { case: 'a list that is not an array', json: { ...full, tags: 'a' }, expected: 'fails' },
    { case: 'an array instead of the object', json: [full], expected: 'fails' },
    { case: 'a text instead of the object', json: 'full', expected: 'fails' },
    { case: 'null instead of the object', json: null, expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    expect(reads(sample, json)).toEqual(expected);
  });

  it('keeps the last value of a key that occurs twice', () => {
    // JSON.parse itself resolves the repeated key, so the rule receives one `label`, "b". The
    // three members left out read as null, an empty list and '-'.
    expect(
      reads(sample, JSON.parse('{"sampleId":1,"label":"a","active":true,"label":"b"}')),
    ).toEqual({ id: 1, label: 'b', ratio: null, active: true, tags: [], note: '-' });
  });

  it('freezes the model, its lists and nested models', () => {
    const outer = model({
      inner: model({ values: list(whole) }),
      items: list(model({ n: whole })),
    });
    const read = outer.parse({ inner: { values: [1] }, items: [{ n: 1 }] });
    // Object.freeze is shallow, so each level is checked by itself.
    expect(Object.isFrozen(read)).toBe(true);
    expect(Object.isFrozen(read.inner)).toBe(true);
    expect(Object.isFrozen(read.inner.values)).toBe(true);
    expect(Object.isFrozen(read.items)).toBe(true);
    expect(Object.isFrozen(read.items[0])).toBe(true);
    // An absent list reads as one shared empty array; unfrozen, a change by one reader would show
    // up in other models.
    expect(Object.isFrozen(outer.parse({ inner: {} }).items)).toBe(true);
  });

  it('fails a model whose nested model fails', () => {
    const outer = model({ inner: model({ n: whole }) });
    expect(reads(outer, { inner: { n: 1.5 } })).toBe('fails');
    expect(reads(outer, {})).toBe('fails');
  });

  it('refuses two fields with one wire key', () => {
    // The clash is found while the model is built, before any JSON is read: `a` claims "x" first,
    // then the field `x` claims it by its name.
    expect(() => model({ a: at('x', text), x: text })).toThrow('"x"');
  });

  it('keeps any JSON, frozen', () => {
    // The rule freezes the given object in place, without copying it.
    const read = anyJson.parse({ a: [{ b: 1 }] }) as { a: { b: number }[] };
    expect(read).toEqual({ a: [{ b: 1 }] });
    expect(Object.isFrozen(read.a[0])).toBe(true);
    expect(anyJson.parse(undefined)).toBeNull();
  });
});

/*
 * Compares two ways of reading a reply, the plan (`readByPlan`) and the full schema, which must
 * give equal values. Where the schema fails a reply, the plan must give undefined and `readRule`
 * must return the schema's own failure. One sample model and one complete reply feed tables of
 * accepted and refused variants, and a catalogue fixture repeats the comparison on a larger reply.
 * The last group reads a list in slices and checks the result, the errors, the turns taken and the
 * stop when the work is superseded.
 */
import * as z from 'zod';
import { describe, expect, it } from 'vitest';
import {
  anyJson,
  at,
  flag,
  list,
  model,
  optional,
  optionalList,
  orDefault,
  readByPlan,
  readRule,
  readRuleInSlices,
  real,
  text,
  whole,
  type Rule,
} from './modelReading';
import { modelEquals, printModel, valueModel } from './modelValue';
import { SupersededWork } from './TaskSlicer';
import { RewardListResponse } from '@/module/api/reward/RewardListResponse';
import listFixture from '@/test/fixtures/reward/reward_list.json';
import { slicerAtEveryChance as everyChance } from '@/test/slicerAtEveryChance';

const Label = valueModel('Label', { eng: optional(text), tch: optional(text) });
/**
 * Both members are optional, so an empty object is a valid label. This one instance is the
 * fallback in `Sample`, and a later test checks that it comes back as the same object.
 */
const emptyLabel = Label.read({});

// Every kind of rule, a renamed field, a nested value model and a schema of its own.
const Sample = valueModel('Sample', {
  id: at('sampleId', whole),
  title: text,
  ratio: optional(real),
  active: flag,
  tags: list(text),
  codes: optionalList(whole),
  label: orDefault(Label.schema, emptyLabel),
  labels: list(Label.schema),
  extra: anyJson,
  own: z
    .string()
    .nullish()
    .transform((value) => value ?? 'none'),
});

/**
 * A reply that both ways accept; most variants below spread it and change only what their case
 * names. It uses the reply's name `sampleId`, which the model exposes as `id`, and its second
 * label has a member the model does not know.
 */
const full = {
  sampleId: 7,
  title: 'T',
  ratio: 0.5,
  active: true,
  tags: ['a', 'b'],
  codes: [1, 2],
  label: { eng: 'E', tch: 'T' },
  labels: [{ eng: 'x' }, { tch: 'y', unknown: 1 }],
  extra: { deep: [1, { two: 2 }] },
  own: 'mine',
};

const wellFormed: readonly { case: string; json: unknown }[] = [
  { case: 'every member', json: full },
  { case: 'members in another order', json: Object.fromEntries(Object.entries(full).reverse()) },
  { case: 'members it does not know', json: { ...full, later: { a: [null] } } },
  {
    case: 'optional, list and defaulted members null',
    json: { ...full, ratio: null, tags: null, codes: null, label: null, extra: null },
  },
  {
    case: 'optional, list and defaulted members absent',
    json: { sampleId: 7, title: 'T', active: false, own: null },
  },
  { case: 'the special reals', json: { ...full, ratio: 'INF' } },
  { case: 'empty lists', json: { ...full, tags: [], labels: [], codes: [] } },
];

/**
 * Each of these must fail the schema too. A member set to undefined counts as absent, because
 * `wire` drops it. `2 ** 60` is a whole number but lies beyond the largest safe integer, `2 ** 53
 * - 1`. The text "0.5" is refused as a real although "INF" is accepted above.
 */
const malformed: readonly { case: string; json: unknown }[] = [
  { case: 'a required member absent', json: { ...full, title: undefined } },
  { case: 'a required member null', json: { ...full, active: null } },
  { case: 'a whole number 12.5', json: { ...full, sampleId: 12.5 } },
  { case: 'a whole number "12"', json: { ...full, sampleId: '12' } },
  { case: 'a whole number past the safe range', json: { ...full, sampleId: 2 ** 60 } },
  { case: 'a real as text', json: { ...full, ratio: '0.5' } },
  { case: 'a flag as a number', json: { ...full, active: 1 } },
  { case: 'a null list element', json: { ...full, tags: ['a', null] } },
  { case: 'a list that is not an array', json: { ...full, codes: 1 } },
  { case: 'a nested model that is a list', json: { ...full, label: [{ eng: 'E' }] } },
  { case: 'a broken nested model in a list', json: { ...full, labels: [{}, { eng: 3 }] } },
  { case: 'a wrong type for its own schema', json: { ...full, own: 3 } },
  { case: 'an array instead of the model', json: [full] },
  { case: 'a text instead of the model', json: 'full' },
  { case: 'null instead of the model', json: null },
];

/** The reply as it arrives: through JSON text, so an undefined member is left out. */
const wire = (json: unknown): unknown => JSON.parse(JSON.stringify(json)) as unknown;

/**
 * Equality alone is too weak here: `toEqual` ignores the order of members and the prototype, so
 * both are compared separately, then the freezing, `modelEquals` and the printed form.
 * `Object.isFrozen` looks only at the outer object, so nested values need a check of their own.
 */
function expectSameValue(byPlan: unknown, bySchema: unknown): void {
  expect(byPlan).toEqual(bySchema);
  expect(Object.keys(byPlan as object)).toEqual(Object.keys(bySchema as object));
  expect(Object.getPrototypeOf(byPlan)).toBe(Object.getPrototypeOf(bySchema));
  expect(Object.isFrozen(byPlan)).toBe(true);
  expect(modelEquals(byPlan, bySchema)).toBe(true);
  expect(printModel(byPlan)).toBe(printModel(bySchema));
}

describe('the hand-written plan and the full rules', () => {
  it.each(wellFormed)('read $case alike', ({ json }) => {
    const reply = wire(json);
    const bySchema = Sample.schema.parse(reply);
    const byPlan = readByPlan(Sample.schema, reply);

    expect(byPlan).toBeDefined();
    expectSameValue(byPlan, bySchema);
    // The value's own `toString` must print the same text as `printModel` gives for the schema's
    // value.
    expect((byPlan as { toString(): string }).toString()).toBe(printModel(bySchema));
  });

  it.each(malformed)('leave $case to the full rules, which fail it', ({ json }) => {
    const reply = wire(json);
    const bySchema = Sample.schema.safeParse(reply);

    // Confirms that the case really is malformed; otherwise an undefined plan result would prove
    // nothing.
    expect(bySchema.success).toBe(false);
    expect(readByPlan(Sample.schema, reply)).toBeUndefined();
    // The whole result is compared, so the caller sees the schema's error and not one made by the
    // plan.
    expect(readRule(Sample.schema, reply)).toEqual(bySchema);
  });

  it('read a catalogue reply alike, down to its nested lists and texts', () => {
    const bySchema = RewardListResponse.schema.parse(listFixture);
    const byPlan = readByPlan(RewardListResponse.schema, listFixture);

    expectSameValue(byPlan, bySchema);
    const [first] = byPlan?.content.rewardList ?? [];
    // The optional chaining above turns an absent plan result into an empty list, so this is where
    // a catalogue that was not read shows up.
    expect(first).toBeDefined();
    expectSameValue(first, bySchema.content.rewardList[0]);
    expect(Object.isFrozen(first?.rewardCategoryName)).toBe(true);
  });

  it('give the fallback itself for a defaulted member', () => {
    // `toBe` asks for the same object, so an equal copy of the fallback would fail.
    expect(readByPlan(Sample.schema, wire({ ...full, label: null }))?.label).toBe(emptyLabel);
  });
});

describe('reading in slices', () => {
  // The list is declared before the title, so a reply without a title goes wrong only after its
  // long list.
  const Page = model({ items: list(Label.schema), title: text });
  const items = Array.from({ length: 100 }, (_, index) => ({ eng: `item ${index}` }));

  it('reads the same list, in order, over several turns', async () => {
    const pauses = everyChance();
    const read = await readRuleInSlices(Page, { title: 'P', items }, pauses);

    expect(read).toEqual(readRule(Page, { title: 'P', items }));
    expect(read.success && read.data.items.map((item) => item.eng)).toEqual(
      items.map((item) => item.eng),
    );
    // More than one turn shows that the 100 items were not read in one go.
    expect(pauses.turns()).toBeGreaterThan(1);
  });

  it.each([
    {
      case: 'a broken element late in the list',
      json: { title: 'P', items: [...items, { eng: 3 }] },
    },
    { case: 'a missing member after the list', json: { items } },
    { case: 'a list that is not an array', json: { title: 'P', items: 'x' } },
  ])('fails $case with the error of the full rules', async ({ json }) => {
    const read = await readRuleInSlices(Page, json, everyChance());

    expect(read.success).toBe(false);
    // A failure met part way through the slices must equal the one from checking the whole reply
    // at once, whatever was already read.
    expect(read).toEqual(Page.safeParse(json));
  });

  it('stops at its next turn once it is superseded', async () => {
    let current = true;
    const pauses = everyChance(() => current);
    const reading = readRuleInSlices(Page, { title: 'P', items }, pauses);
    // The flag changes after the reading has started but before it is awaited, so the reading
    // finds itself superseded when it next asks. At most one turn may have been taken by then.
    current = false;

    await expect(reading).rejects.toBeInstanceOf(SupersededWork);
    expect(pauses.turns()).toBeLessThanOrEqual(1);
  });

  it('reads a short list without a turn', async () => {
    const pauses = everyChance();
    // The rule here is the list itself, not a model holding one, and three elements are too few to
    // give up a turn.
    const rule: Rule = list(Label.schema);

    await readRuleInSlices(rule, items.slice(0, 3), pauses);
    expect(pauses.turns()).toBe(0);
  });
});

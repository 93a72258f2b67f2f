/*
 * Checks the reading rules with generated input instead of picked cases. Generators make valid
 * wire records and unrelated members; the properties merge, break or extend them and compare what
 * the rules read. Calls go through parse and safeParse, so the zod schemas are exercised here and
 * not the hand-written plans kept beside them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { at, list, model, optional, real, text, whole } from './modelReading';

const SPECIAL_REALS = ['NaN', 'INF', '-INF'];

// Values a JSON reply can carry.
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * fc.double also yields whole values such as 2, which `whole` would accept, so they are filtered
 * out.
 */
const fraction = finite.filter((value) => !Number.isInteger(value));

const item = model({
  id: at('itemId', whole),
  label: text,
  ratio: optional(real),
  tags: list(text),
});
const WIRE_KEYS = ['itemId', 'label', 'ratio', 'tags'];

/** A valid wire record, with members the model does not know beside it. */
const wireItem = fc.record(
  {
    itemId: fc.maxSafeInteger(),
    label: fc.string(),
    ratio: fc.option(finite, { nil: null }),
    tags: fc.option(fc.array(fc.string()), { nil: null }),
  },
  { requiredKeys: ['itemId', 'label'] },
);
/**
 * Wire keys are excluded because `ratio` and `tags` may be missing from the wire record: a random
 * `tags` of 5 would then survive the merge and fail the read.
 */
const unknownMembers = fc.dictionary(
  fc.string().filter((key) => !WIRE_KEYS.includes(key) && key !== '__proto__'),
  fc.jsonValue(),
);

describe('the reading rules, for any value', () => {
  it('read every safe integer as itself, and no fraction or digit text as a whole number', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fraction, fc.integer(), (integer, broken, digits) => {
        expect(whole.parse(integer)).toBe(integer);
        expect(whole.safeParse(broken).success).toBe(false);
        expect(whole.safeParse(String(digits)).success).toBe(false);
      }),
    );
  });

  it('read every finite number as a real, and no text but the three special names', () => {
    fc.assert(
      fc.property(
        finite,
        fc.string().filter((name) => !SPECIAL_REALS.includes(name)),
        (number, name) => {
          expect(real.parse(number)).toBe(number);
          expect(real.safeParse(name).success).toBe(false);
        },
      ),
    );
  });

  it('read a model from its own members only, null and absent alike, frozen', () => {
    fc.assert(
      fc.property(wireItem, unknownMembers, (wire, extra) => {
        const read = item.parse({ ...extra, ...wire });

        // toStrictEqual also rejects leftover keys, so an unknown member or the wire key `itemId`
        // in the result would fail here.
        expect(read).toStrictEqual({
          id: wire.itemId,
          label: wire.label,
          ratio: wire.ratio ?? null,
          tags: wire.tags ?? [],
        });
        expect(Object.isFrozen(read) && Object.isFrozen(read.tags)).toBe(true);
      }),
    );
  });

  it('fail a model without a required member, or with it null', () => {
    fc.assert(
      fc.property(
        wireItem,
        fc.constantFrom('itemId', 'label'),
        fc.boolean(),
        (wire, key, asNull) => {
          const broken: Record<string, unknown> = { ...wire };
          if (asNull) {
            broken[key] = null;
          } else {
            delete broken[key];
          }

          expect(item.safeParse(broken).success).toBe(false);
        },
      ),
    );
  });

  it('fail a list with any null element', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.nat(), (tags, at) => {
        // The remainder runs from 0 to tags.length, so the null may land before, between or after
        // the tags: with 3 tags, 7 % 4 gives 3, the end. An empty array becomes [null].
        const withNull = [...tags];
        withNull.splice(at % (tags.length + 1), 0, null as unknown as string);

        expect(list(text).safeParse(withNull).success).toBe(false);
      }),
    );
  });
});

/*
 * Holds `parseJsonInSlices` to `JSON.parse`: the same value for valid text and a `SyntaxError` for
 * invalid text. The inputs are built around one long list, so that most of them reach the cutting
 * of the list and the rest reach a fallback to the plain parse. A last test checks that the work
 * really is spread over turns.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonInSlices } from './jsonInSlices';
import { slicerAtEveryChance as everyChance } from '@/test/slicerAtEveryChance';

/**
 * Even items carry commas, brackets, quotes and backslashes inside a text, which the scan must not
 * take for structure; odd ones carry characters outside ASCII.
 */
const items = Array.from({ length: 200 }, (_, index) => ({
  id: index,
  text: index % 2 === 0 ? `a,]["{}\\"\\\\ ${index}` : `獎賞 ${index}`,
  nested: { list: [index, null, true], empty: [] },
}));
const long = JSON.stringify(items);

describe('parseJsonInSlices', () => {
  // Some cases end in the plain parse: a list that is the whole reply has no path to it,
  // `__proto__` is refused as a key, and in the short reply the list spans too little of the 19
  // characters.
  it.each([
    { case: 'a reply around a long list', text: `{"status":"S","content":{"list":${long},"n":1}}` },
    { case: 'a long list inside a list', text: `{"a":[1,{"b":${long}},3]}` },
    { case: 'pretty-printed', text: JSON.stringify({ content: { list: items } }, null, 2) },
    { case: 'a key with escapes', text: `{"k\\"e\\u0079":${long}}` },
    { case: 'the key given again after the list', text: `{"list":${long},"list":[]}` },
    { case: 'the key given again before the list', text: `{"list":[],"list":${long}}` },
    { case: 'the list as the whole reply', text: long },
    { case: 'the list under __proto__', text: `{"__proto__":${long}}` },
    { case: 'a short reply', text: '{"a":[1,2],"b":"]"}' },
  ])('gives what JSON.parse gives for $case', async ({ text }) => {
    const expected: unknown = JSON.parse(text);
    const parsed = await parseJsonInSlices(text, everyChance());

    expect(parsed).toEqual(expected);
    // `toEqual` does not compare the order of members; the printed text does.
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(expected));
    expect(Object.getOwnPropertyNames(parsed)).toEqual(Object.getOwnPropertyNames(expected));
  });

  // `replace` with a text changes the first match only, so a single boundary between two elements
  // is broken and the rest of the list stays valid.
  it.each([
    { case: 'a trailing comma in the list', text: `{"list":${long.slice(0, -1)},]}` },
    { case: 'two elements without a comma', text: `{"list":${long.replace('},{', '} {')}}` },
    { case: 'an empty element', text: `{"list":${long.replace('},{', '},,{')}}` },
    { case: 'a broken member beside the list', text: `{"list":${long},"n":01}` },
    { case: 'an unclosed list', text: `{"list":${long.slice(0, -1)}}` },
    { case: 'a text that is not JSON', text: `list ${long}` },
  ])('fails $case as JSON.parse does', async ({ text }) => {
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, everyChance())).rejects.toThrow(SyntaxError);
  });

  it('parses a long list over several turns, in order', async () => {
    const pauses = everyChance();
    const parsed = (await parseJsonInSlices(`{"list":${long}}`, pauses)) as { list: unknown[] };

    expect(parsed.list).toEqual(items);
    // Elements are parsed 16 to a slice, so 200 items take 13 slices, above the bound of 10.
    expect(pauses.turns()).toBeGreaterThan(items.length / 20);
  });
});

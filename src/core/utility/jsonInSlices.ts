import type { ReadPauses } from './serializers';

/*
 * `JSON.parse` of a long reply is one long task, and a reply is long because of one long list.
 * So the text is scanned for its longest array (in slices), the rest is parsed with a marker in
 * the array's place, and the array's elements are parsed a run at a time. Anything unexpected
 * (text that is not JSON, a key given twice around the list) leaves it to one plain `JSON.parse`,
 * so the value, and the failure, are always the plain parse's.
 */

/** Characters scanned between two looks at the clock. */
const CHARS_PER_LOOK = 32 * 1024;
/** Elements parsed between two looks at the clock. */
const ELEMENTS_PER_LOOK = 16;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;

interface Level {
  readonly array: boolean;
  readonly start: number;
  /** Where the array's elements are cut; objects keep none. */
  readonly commas: number[];
  /** Arrays: the index of the current element; objects: the span of the last key. */
  index: number;
  keyStart: number;
  keyEnd: number;
  /** How this level is reached from its parent: a key (as JSON text) or an index. */
  readonly step: string | number | null;
}

interface LongestArray {
  readonly start: number;
  readonly end: number;
  readonly commas: readonly number[];
  readonly path: readonly (string | number | null)[];
}

async function longestArray(text: string, pauses: ReadPauses): Promise<LongestArray | undefined> {
  const levels: Level[] = [];
  let longest: LongestArray | undefined;
  let inString = false;
  let stringStart = 0;
  for (let from = 0; from < text.length; from += CHARS_PER_LOOK) {
    await pauses.pause();
    const end = Math.min(from + CHARS_PER_LOOK, text.length);
    for (let at = from; at < end; at += 1) {
      const code = text.charCodeAt(at);
      if (inString) {
        if (code === BACKSLASH) {
          at += 1;
        } else if (code === QUOTE) {
          inString = false;
          const level = levels[levels.length - 1];
          if (level && !level.array) {
            level.keyStart = stringStart;
            level.keyEnd = at + 1;
          }
        }
        continue;
      }
      if (code === QUOTE) {
        inString = true;
        stringStart = at;
      } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
        const parent = levels[levels.length - 1];
        const step = !parent
          ? null
          : parent.array
            ? parent.index
            : text.slice(parent.keyStart, parent.keyEnd);
        levels.push({
          array: code === OPEN_ARRAY,
          start: at,
          commas: [],
          index: 0,
          keyStart: 0,
          keyEnd: 0,
          step,
        });
      } else if (code === COMMA) {
        const level = levels[levels.length - 1];
        if (level?.array) {
          level.commas.push(at);
          level.index += 1;
        }
      } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        const level = levels.pop();
        if (!level || level.array !== (code === CLOSE_ARRAY)) {
          return undefined;
        }
        if (level.array && (!longest || at - level.start > longest.end - longest.start)) {
          longest = {
            start: level.start,
            end: at,
            commas: level.commas,
            path: [...levels.map((outer) => outer.step), level.step].slice(1),
          };
        }
      }
    }
  }
  return levels.length === 0 && !inString ? longest : undefined;
}

function marker(text: string): string {
  for (;;) {
    const candidate = `sliced-${Math.random().toString(36).slice(2)}`;
    if (!text.includes(candidate)) {
      return candidate;
    }
  }
}

/** The place the path leads to in `root`, as a holder and a key, if it holds `expected`. */
function placeOf(
  root: unknown,
  path: readonly (string | number | null)[],
  expected: string,
): { holder: Record<string | number, unknown>; key: string | number } | undefined {
  let holder: unknown = root;
  for (let step = 0; step < path.length; step += 1) {
    const raw = path[step];
    if (raw === null || raw === undefined || typeof holder !== 'object' || holder === null) {
      return undefined;
    }
    const key = typeof raw === 'number' ? raw : (JSON.parse(raw) as string);
    const inner = (holder as Record<string | number, unknown>)[key];
    if (step === path.length - 1) {
      return inner === expected
        ? { holder: holder as Record<string | number, unknown>, key }
        : undefined;
    }
    holder = inner;
  }
  return undefined;
}

/** `JSON.parse(text)`, with the page's turn between slices of a long text; throws as it does. */
export async function parseJsonInSlices(text: string, pauses: ReadPauses): Promise<unknown> {
  const longest = await longestArray(text, pauses);
  // A list of less than half the text is not worth the cuts.
  if (!longest || longest.path.length === 0 || (longest.end - longest.start) * 2 < text.length) {
    await pauses.pause();
    return JSON.parse(text) as unknown;
  }
  const name = marker(text);
  await pauses.pause();
  let root: unknown;
  try {
    root = JSON.parse(
      `${text.slice(0, longest.start)}"${name}"${text.slice(longest.end + 1)}`,
    ) as unknown;
  } catch {
    return JSON.parse(text) as unknown;
  }
  const place = placeOf(root, longest.path, name);
  if (!place || place.key === '__proto__') {
    return JSON.parse(text) as unknown;
  }
  const cuts = [longest.start, ...longest.commas, longest.end];
  const elements: unknown[] = [];
  try {
    for (let from = 0; from < cuts.length - 1; from += ELEMENTS_PER_LOOK) {
      await pauses.pause();
      const end = Math.min(from + ELEMENTS_PER_LOOK, cuts.length - 1);
      for (let index = from; index < end; index += 1) {
        const element = text.slice(cuts[index]! + 1, cuts[index + 1]);
        if (cuts.length === 2 && element.trim() === '') {
          break;
        }
        elements.push(JSON.parse(element));
      }
    }
  } catch (error) {
    if (error instanceof SyntaxError) {
      return JSON.parse(text) as unknown;
    }
    throw error;
  }
  place.holder[place.key] = elements;
  return root;
}

// The code of the first frame, read from the build's module graph: what later code needs loads on
// demand, so none of it may sit in the chunks the page loads at start.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The modules of the entry chunk and of every chunk it imports, directly or not. */
let startUpModules: readonly string[] = [];
/** The file names and sizes of every chunk. */
let chunkSizes: readonly { fileName: string; bytes: number }[] = [];

beforeAll(async () => {
  const result = await build({
    root: ROOT,
    mode: 'sandbox',
    logLevel: 'silent',
    build: { write: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = new Map(
    outputs
      .flatMap((output) => output.output)
      .flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
  chunkSizes = [...chunks.values()].map((chunk) => ({
    fileName: chunk.fileName,
    bytes: Buffer.byteLength(chunk.code),
  }));
  const seen = new Set<string>();
  const pending = [...chunks.values()].filter((chunk) => chunk.isEntry);
  const modules: string[] = [];
  for (let chunk = pending.pop(); chunk !== undefined; chunk = pending.pop()) {
    if (seen.has(chunk.fileName)) {
      continue;
    }
    seen.add(chunk.fileName);
    modules.push(
      ...Object.entries(chunk.modules)
        .filter(([, module]) => module.renderedLength > 0)
        .map(([id]) => id.replaceAll('\\', '/')),
    );
    pending.push(...chunk.imports.flatMap((name) => chunks.get(name) ?? []));
  }
  startUpModules = modules;
}, 120_000);

describe('the start-up chunks', () => {
  it.each([
    { what: 'request module', pattern: /\/src\/module\/request\/\w+Request\.ts$/ },
    // The status codes and the checks of a read reply are plain code, free of the reader.
    {
      what: 'reply model',
      pattern:
        /\/src\/module\/api\/(?!common\/(ReplyStatus|replyStatusChecks)\.ts$|push_message\/vipMessageStatus\.ts$)/,
    },
    {
      what: 'model reader',
      pattern: /\/node_modules\/zod\/|\/src\/core\/utility\/modelReading\.ts$/,
    },
    { what: 'HTML sanitiser', pattern: /\/node_modules\/dompurify\// },
    { what: 'version comparer', pattern: /\/node_modules\/semver\/|\/bloc\/app\/appVersion\.ts$/ },
    {
      what: 'toolkit component only later pages use',
      pattern: /\/@ionic\/core\/components\/ion-(?!app\.js$)[\w-]+\.js$/,
    },
    // One module naming every toolkit component and overlay: the components come one by one.
    { what: "toolkit's React bindings", pattern: /\/node_modules\/@ionic\/react\// },
    { what: "icon package's own runtime", pattern: /\/node_modules\/ionicons\/components\// },
  ])('hold no $what', ({ pattern }) => {
    expect(startUpModules.length).toBeGreaterThan(0);
    expect(startUpModules.filter((id) => pattern.test(id))).toEqual([]);
  });

  it('are each under the build size warning of 500 kB', () => {
    expect(chunkSizes.filter(({ bytes }) => bytes > 500 * 1000)).toEqual([]);
  });
});

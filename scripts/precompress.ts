// The built files stored compressed beside themselves (`name.br`, `name.gz`), made once at build
// time at the highest settings, so a host sends them as they are and compresses nothing itself.
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliCompressed = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Texts worth compressing; pictures, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);
const COMPRESSIBLE_NAMES = /\.properties$/;
/** Below this a compressed copy gains nothing worth a second file. */
const MIN_BYTES = 1024;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `file.br` and `file.gz` beside every compressible file under `folder`, several at a time
 * off the main thread; resolves to the files written.
 */
export async function precompressFolder(folder: string): Promise<string[]> {
  const files = filesUnder(folder).filter(
    (file) =>
      (COMPRESSIBLE.has(extname(file)) || COMPRESSIBLE_NAMES.test(file)) &&
      statSync(file).size >= MIN_BYTES,
  );
  const written = await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      const [brotli, gzipText] = await Promise.all([
        brotliCompressed(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, brotli), writeFile(`${file}.gz`, gzipText)]);
      return [`${file}.br`, `${file}.gz`];
    }),
  );
  return written.flat();
}

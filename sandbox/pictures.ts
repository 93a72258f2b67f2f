import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { LangObject } from '@/core/utility/LangObject';
import { pictureFile, type PictureLanguage } from './pictures/pictureDrawings';

/*
 * The fixtures' pictures: WebP and JPEG files drawn once (`pictures/drawPictures.ts`) and
 * committed in `pictures/`, served at `/web/image/<file>`. Any area's fixture names its
 * pictures with `pictureUrl` or `pictureLang`.
 */

const folder = join(dirname(fileURLToPath(import.meta.url)), 'pictures');
const TYPES: Readonly<Record<string, string>> = Object.freeze({
  webp: 'image/webp',
  jpg: 'image/jpeg',
});

/** The committed picture files by name. */
export function pictureFiles(): ReadonlySet<string> {
  return new Set(readdirSync(folder).filter((file) => /\.(webp|jpg)$/.test(file)));
}

/** The address of a committed picture on the origin a request came to. */
export function pictureUrl(origin: string, file: string): string {
  return `${origin}/web/image/${file}`;
}

/** A picture in each of `languages` (all three when absent); the others are absent. */
export function pictureLang(
  origin: string,
  name: string,
  languages: readonly PictureLanguage[] = ['eng', 'tch', 'sch'],
): Partial<LangObject> {
  return Object.fromEntries(
    languages.map((language) => [language, pictureUrl(origin, pictureFile(name, language))]),
  );
}

/** Serves the committed pictures; nothing else in the folder is reachable. */
export function registerPictures(app: FastifyInstance): void {
  const files = pictureFiles();
  app.get<{ Params: { file: string } }>('/web/image/:file', (request, reply) => {
    const { file } = request.params;
    if (!files.has(file)) {
      return reply.callNotFound();
    }
    const type = TYPES[file.slice(file.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(join(folder, file)));
  });
}

/*
 * Draws the fixtures' pictures once: each drawing is an SVG of our own, rendered in the system
 * Chromium and encoded as WebP by its canvas. Run `npx tsx sandbox/pictures/drawPictures.ts`
 * after changing a drawing and commit the files it writes beside this script.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../e2e/support/chromium';
import { pictureDrawings, type PictureDrawing } from './pictureDrawings';

const folder = dirname(fileURLToPath(import.meta.url));
const MAX_BYTES = 40 * 1024;

async function main(): Promise<void> {
  const browser = await launchChromium();
  const page = await browser.newPage();
  await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
  for (const drawing of pictureDrawings) {
    const bytes = await render(page, drawing);
    if (bytes.length > MAX_BYTES) {
      throw new Error(`${drawing.file} is ${bytes.length} bytes, more than ${MAX_BYTES}`);
    }
    writeFileSync(join(folder, drawing.file), bytes);
    console.log(`${drawing.file}: ${bytes.length} bytes`);
  }
  await browser.close();
}

async function render(
  page: Awaited<ReturnType<Awaited<ReturnType<typeof launchChromium>>['newPage']>>,
  drawing: PictureDrawing,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL('image/webp', 0.72).split(',')[1] ?? '';
    },
    { svg: drawing.svg, width: drawing.width, height: drawing.height },
  );
  return Buffer.from(base64, 'base64');
}

await main();

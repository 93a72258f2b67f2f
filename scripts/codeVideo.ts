import { writeFileSync } from 'node:fs';
import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

/** A grid of dark (true) and light cells, row by row. */
interface CellPattern {
  readonly columns: number;
  readonly rows: number;
  dark(column: number, row: number): boolean;
}

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

function qrCodePattern(text: string): CellPattern {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  return { columns: size, rows: size, dark: (column, row) => data[row * size + column] === 1 };
}

/** Code 128 bars, drawn as a pattern one bar module wide and one cell high. */
function code128Pattern(text: string): CellPattern {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, text, { format: 'CODE128' });
  const bars = (target.encodings ?? []).map((encoding) => encoding.data).join('');
  return { columns: bars.length, rows: 1, dark: (column) => bars[column] === '1' };
}

/**
 * One grey-scale Y4M frame (4:2:0, neutral chroma): the pattern centred on white with a quiet
 * zone around it, its cells square (bars as high as a third of the frame).
 */
function frame(pattern: CellPattern): Buffer {
  const cellWidth = Math.floor((WIDTH * 0.7) / (pattern.columns + 8));
  const cellHeight = pattern.rows === 1 ? Math.floor(HEIGHT / 3) : cellWidth;
  const left = Math.floor((WIDTH - cellWidth * pattern.columns) / 2);
  const top = Math.floor((HEIGHT - cellHeight * pattern.rows) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < cellHeight * pattern.rows; y += 1) {
    for (let x = 0; x < cellWidth * pattern.columns; x += 1) {
      if (pattern.dark(Math.floor(x / cellWidth), Math.floor(y / cellHeight))) {
        luma[(top + y) * WIDTH + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

export type CodeKind = 'qr' | 'code128';

/** Writes a short looping video of one code for Chromium's fake camera. */
export function writeCodeVideo(path: string, text: string, kind: CodeKind = 'qr'): void {
  const pattern = kind === 'qr' ? qrCodePattern(text) : code128Pattern(text);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const still = frame(pattern);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => still)]));
}

// `tsx scripts/codeVideo.ts OUT.y4m TEXT [qr|code128]`
if (process.argv[1]?.endsWith('codeVideo.ts')) {
  const [path, text, kind] = process.argv.slice(2);
  if (!path || text === undefined) {
    console.error('usage: tsx scripts/codeVideo.ts OUT.y4m TEXT [qr|code128]');
    process.exit(1);
  }
  writeCodeVideo(path, text, kind === 'code128' ? 'code128' : 'qr');
}

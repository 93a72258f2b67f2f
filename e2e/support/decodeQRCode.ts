/*
 * Reduces a picture to one grey value per pixel in the browser, then has ZXing binarize and decode
 * that grid in Node, rejecting when no code is found.
 */
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import type { Locator } from 'playwright-core';

/** The text of the QR code an `<img>` shows: its pixels are read in the page, decoded here. */
export async function decodeQRCode(image: Locator): Promise<string> {
  const { width, height, luminance } = await image.evaluate((element) => {
    const picture = element as HTMLImageElement;
    const canvas = document.createElement('canvas');
    // Natural size, not the laid-out one; an image not yet loaded gives 0, and getImageData then
    // throws.
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(picture, 0, 0);
    const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    const values: number[] = [];
    // Four bytes a pixel, alpha ignored: 255, 0, 0 gives 85, and full transparency counts as
    // black.
    for (let index = 0; index < data.length; index += 4) {
      values.push(Math.round((data[index]! + data[index + 1]! + data[index + 2]!) / 3));
    }
    return { width: canvas.width, height: canvas.height, luminance: values };
  });
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

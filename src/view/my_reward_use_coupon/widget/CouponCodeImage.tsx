import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';

export const RewardDisplayType = Object.freeze({ barcode: 'B', qrCode: 'Q' } as const);

const BARCODE_WIDTH = 255;
const BARCODE_HEIGHT = 75;

/** Code 128 carries ASCII only; any other character would be dropped or garbled. */
function fitsCode128(code: string): boolean {
  return code !== '' && [...code].every((character) => character.charCodeAt(0) < 128);
}

/** A Code 128 of `code` as vector bars, 255 by 75, with no text under it. */
function Code128Image({ code }: { code: string }) {
  const svg = useRef<SVGSVGElement>(null);
  const [drawn, setDrawn] = useState(true);
  useLayoutEffect(() => {
    const element = svg.current;
    if (!element) {
      return;
    }
    let valid = false;
    try {
      JsBarcode(element, code, {
        format: 'CODE128',
        displayValue: false,
        // The quiet zone a reader needs on either side stays inside the box.
        margin: 10,
        height: BARCODE_HEIGHT,
        background: 'transparent',
        lineColor: '#000000',
        valid: (ok) => {
          valid = ok;
        },
      });
    } catch (error) {
      logFailure('CouponCodeImage.barcode')(error);
      valid = false;
    }
    if (valid) {
      // The bars keep their proportions across the fixed box, and stay sharp as vectors.
      const width = element.getAttribute('width') ?? String(BARCODE_WIDTH);
      element.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${BARCODE_HEIGHT}`);
      element.setAttribute('width', String(BARCODE_WIDTH));
      element.setAttribute('height', String(BARCODE_HEIGHT));
      element.setAttribute('preserveAspectRatio', 'none');
    }
    setDrawn(valid);
  }, [code]);
  return (
    <svg
      ref={svg}
      role="img"
      aria-label={code}
      data-testid="coupon-barcode"
      style={drawn ? undefined : { display: 'none' }}
    />
  );
}

/** A QR code of `code` (UTF-8), square, drawn at the device's pixel ratio. */
function QRImage({ code, size }: { code: string; size: number }) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    QRCode.toDataURL(code, { width: Math.round(size * window.devicePixelRatio), margin: 2 })
      .then((url) => {
        if (current) {
          setImage(url);
        }
      })
      .catch(logFailure('CouponCodeImage.qrCode'));
    return () => {
      current = false;
    };
  }, [code, size]);
  return image === null ? null : (
    <img
      src={image}
      width={size}
      height={size}
      alt={code}
      data-testid="coupon-qr-code"
      draggable={false}
    />
  );
}

export interface CouponCodeImageProps {
  displayType: string;
  code: string;
  /** The QR code's side. */
  qrSize: number;
}

/** The coupon's code as its display type asks: "B" a barcode, "Q" a QR code, else nothing. */
export function CouponCodeImage({ displayType, code, qrSize }: CouponCodeImageProps) {
  if (displayType === RewardDisplayType.barcode) {
    return fitsCode128(code) ? <Code128Image code={code} /> : null;
  }
  if (displayType === RewardDisplayType.qrCode && code !== '' && qrSize > 0) {
    return <QRImage code={code} size={qrSize} />;
  }
  return null;
}

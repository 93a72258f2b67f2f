import { useCallback, useState, type CSSProperties } from 'react';
import './AppImageWidget.css';

/** The placeholder pictures, shown where an image has no address or fails to load. */
export const PlaceholderType = Object.freeze({
  Box: 'Box',
  Tall: 'Tall',
  Long: 'Long',
} as const);
export type PlaceholderType = (typeof PlaceholderType)[keyof typeof PlaceholderType];

const placeholderAssets: Readonly<Record<PlaceholderType, string>> = Object.freeze({
  Box: 'lib/asset/image/wait_update/placeholder/box.png',
  Tall: 'lib/asset/image/wait_update/placeholder/tail.png',
  Long: 'lib/asset/image/wait_update/placeholder/long.png',
});

/** The asset path of a placeholder type. */
export function placeholderAsset(type: PlaceholderType): string {
  return placeholderAssets[type];
}

/** The text form of a placeholder type: "PlaceholderType.Box" and so on. */
export function placeholderTypeText(type: PlaceholderType): string {
  return `PlaceholderType.${type}`;
}

/** How a picture fills its box. */
export const BoxFit = Object.freeze({
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  fitWidth: 'fitWidth',
  fitHeight: 'fitHeight',
  none: 'none',
  scaleDown: 'scaleDown',
} as const);
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

export interface AppImageWidgetProps {
  imageUrl?: string | null;
  placeholderType: PlaceholderType;
  fit?: BoxFit;
  width?: number;
  height?: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture; the placeholder of its type stands in when there is no address or it fails. */
export function AppImageWidget({
  imageUrl,
  placeholderType,
  fit,
  width,
  height,
}: AppImageWidgetProps) {
  if (!imageUrl) {
    return (
      <PlaceholderImage placeholderType={placeholderType} fit={fit} width={width} height={height} />
    );
  }
  // A new address starts a new load, with its own state.
  return (
    <NetworkImage
      key={imageUrl}
      imageUrl={imageUrl}
      placeholderType={placeholderType}
      fit={fit}
      width={width}
      height={height}
    />
  );
}

function PlaceholderImage({
  placeholderType,
  fit,
  width,
  height,
}: Omit<AppImageWidgetProps, 'imageUrl'>) {
  return (
    <FittedImage src={placeholderAsset(placeholderType)} fit={fit} width={width} height={height} />
  );
}

function NetworkImage({
  imageUrl,
  placeholderType,
  fit,
  width,
  height,
}: AppImageWidgetProps & { imageUrl: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <PlaceholderImage placeholderType={placeholderType} fit={fit} width={width} height={height} />
    );
  }
  return (
    <FittedImage
      src={imageUrl}
      fit={fit}
      width={width}
      height={height}
      hidden={state === 'loading'}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

interface FittedImageProps {
  src: string;
  fit: BoxFit | undefined;
  width: number | undefined;
  height: number | undefined;
  hidden?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

const objectFit: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = Object.freeze({
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  // Fitting one side is done by the frame below; the picture keeps its ratio.
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
});

function FittedImage({ src, fit, width, height, hidden, onLoad, onError }: FittedImageProps) {
  // Without a size of its own the picture fills the box its caller gives it; drawn at its
  // natural size it would show only a corner of a smaller frame.
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  // React sets an img's src when it builds the element and again when it attaches it, and each
  // set starts the picture's update anew: in a long list that costs more than the rest of a row.
  // Set once here, after the element is in place.
  const source = useCallback(
    (element: HTMLImageElement | null) => {
      if (element && element.getAttribute('src') !== src) {
        element.src = src;
      }
    },
    [src],
  );
  const image = (
    <img
      ref={source}
      className="app-image"
      alt=""
      // Off-screen pictures (the cards of a carousel, long lists) load when they come near.
      loading="lazy"
      decoding="async"
      draggable={false}
      data-fit={fit}
      style={{
        ...(fit === 'fitWidth' || fit === 'fitHeight' ? {} : box),
        objectFit: fit ? objectFit[fit] : undefined,
        // Nothing is drawn while the picture loads; its box keeps its place.
        visibility: hidden ? 'hidden' : undefined,
      }}
      onLoad={onLoad}
      onError={onError}
    />
  );
  if (fit === 'fitWidth' || fit === 'fitHeight') {
    return (
      <span className={`app-image-frame app-image-frame-${fit}`} style={box}>
        {image}
      </span>
    );
  }
  return image;
}

import { useContext, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import type { RouteManager } from '@/core/utility/RouteManager';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { overlayOf } from './appOverlay';

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 30000 };

/** Draws the navigator's overlay layers above its stack, in insertion order. */
export function AppOverlayHost({ navigator }: { navigator: RouteManager }): ReactElement {
  const overlay = overlayOf(navigator);
  const entries = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.entries,
  );
  // A new language draws the layers again in place.
  useContext(LocaleContext);
  return (
    <>
      {entries.map((entry) => (
        <div key={overlay.keyOf(entry)} style={layerStyle} data-app-overlay="">
          {entry.render()}
        </div>
      ))}
    </>
  );
}

import { useCallback, useEffect, useLayoutEffect, useReducer, type ReactElement } from 'react';
import type { RouteManager } from '@/core/utility/RouteManager';
import type { BackButton } from '@/core/port/BackButton';
import { overlayOf } from './appOverlay';
import { AppOverlayHost } from './AppOverlayHost';
import { StackLayer } from './StackLayer';
import { initialLayerState, interactiveEntry, LayerPhase, layerReducer } from './stackLayers';

export interface StackNavigatorProps {
  readonly navigator: RouteManager;
  /** The system back request; each one pops the top entry unless it refuses back. */
  readonly backButton?: BackButton;
}

/**
 * Draws the navigator's stack: every entry in a full-screen layer, bottom first, so covered
 * pages stay mounted and keep their state and dialogs lie above the pages beneath them. Tab
 * routes fade over 300 ms, other pages slide in. A removed page stays mounted until its exit
 * animation (or the entrance of the page that replaced it) has ended. Only the front entry
 * takes input.
 */
export function StackNavigator({ navigator, backButton }: StackNavigatorProps): ReactElement {
  const [state, dispatch] = useReducer(layerReducer, navigator.entries, initialLayerState);

  useLayoutEffect(() => {
    const sync = (): void => dispatch({ type: 'stack', entries: navigator.entries });
    sync();
    return navigator.stack$.subscribe(sync);
  }, [navigator]);

  // An open overlay layer takes a back request before the stack does.
  useEffect(
    () =>
      backButton?.listen(() => {
        if (!overlayOf(navigator).handleBack()) {
          navigator.handleBack();
        }
      }),
    [backButton, navigator],
  );

  const onEntered = useCallback((id: number) => dispatch({ type: 'entered', id }), []);
  const onGone = useCallback((id: number) => dispatch({ type: 'gone', id }), []);
  const front = interactiveEntry(state.entries);

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {state.layers.map((layer) => (
        <StackLayer
          key={layer.entry.id}
          navigator={navigator}
          layer={layer}
          interactive={layer.phase === LayerPhase.live && layer.entry === front}
          onEntered={onEntered}
          onGone={onGone}
        />
      ))}
      <AppOverlayHost navigator={navigator} />
    </div>
  );
}

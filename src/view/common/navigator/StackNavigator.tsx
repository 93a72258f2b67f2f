import { useCallback, useEffect, useLayoutEffect, useReducer, type ReactElement } from 'react';
import { RouteTransition, type RouteManager } from '@/core/utility/RouteManager';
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
    // Ids grow with every push: a top entry above this one is new.
    let newest = navigator.entries.at(-1)?.id ?? 0;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const sync = (): void => {
      const top = navigator.entries.at(-1);
      // The stack as it is when drawn: a later change may have come first.
      const update = (): void => dispatch({ type: 'stack', entries: navigator.entries });
      // A new tab page is drawn in a task of its own: the tap that asked for it returns at once,
      // and the page's creation effects run after it is drawn instead of before. Any other
      // change is drawn with the event that made it.
      if (top !== undefined && top.id > newest && top.transition === RouteTransition.fade) {
        pending = setTimeout(update);
      } else {
        update();
      }
      newest = Math.max(newest, top?.id ?? 0);
    };
    sync();
    const stop = navigator.stack$.subscribe(sync);
    return () => {
      stop();
      clearTimeout(pending);
    };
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

import {
  memo,
  Suspense,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  EntryKind,
  RouteTransition,
  type RouteManager,
  type StackEntry,
} from '@/core/utility/RouteManager';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { MountStagesContext } from './DeferredMount';
import { MountStages } from './MountStages';
import { PageContextProvider } from './PageContextProvider';
import { LayerPhase, type Layer } from './stackLayers';

// Ionic's page easing; the tab fade is linear like the fade route it stands for.
const SLIDE_EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';

const FRAMES: Record<RouteTransition, Keyframe[]> = {
  [RouteTransition.fade]: [{ opacity: 0 }, { opacity: 1 }],
  [RouteTransition.overlay]: [{ opacity: 0 }, { opacity: 1 }],
  [RouteTransition.slide]: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  [RouteTransition.none]: [],
};

const EASING: Record<RouteTransition, string> = {
  [RouteTransition.fade]: 'linear',
  [RouteTransition.overlay]: 'ease-out',
  [RouteTransition.slide]: SLIDE_EASING,
  [RouteTransition.none]: 'linear',
};

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = {
  ...layerStyle,
  background: 'var(--ion-background-color, #fff)',
};

export interface StackLayerProps {
  readonly navigator: RouteManager;
  readonly layer: Layer;
  /** Only the front entry takes input; every other layer is inert. */
  readonly interactive: boolean;
  readonly onEntered: (id: number) => void;
  readonly onGone: (id: number) => void;
}

function settle(promise: Promise<unknown>, then: () => void): void {
  promise.then(then, then);
}

/** One stack entry, drawn full-screen; it animates in when pushed and out when popped. */
export const StackLayer = memo(function StackLayer({
  navigator,
  layer,
  interactive,
  onEntered,
  onGone,
}: StackLayerProps): ReactElement {
  const { entry, phase, animateIn } = layer;
  const element = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  const context = navigator.contextOf(entry);
  const [stages] = useState(() => new MountStages());

  useLayoutEffect(() => {
    navigator.didMount(entry);
    return () => navigator.didUnmount(entry);
  }, [navigator, entry]);

  useLayoutEffect(() => () => stages.dispose(), [stages]);

  useLayoutEffect(() => {
    const target = element.current;
    if (!animateIn || !target) {
      stages.start();
      onEntered(entry.id);
      return;
    }
    const animation = target.animate(FRAMES[entry.transition], {
      duration: entry.transitionDuration,
      easing: EASING[entry.transition],
    });
    running.current = animation;
    // The page's deferred parts wait until its entrance has started on screen.
    settle(animation.ready, () => stages.start());
    // The layers it covered unmount in a commit of their own, not together with the page's
    // next deferred part.
    settle(animation.finished, () => flushSync(() => onEntered(entry.id)));
  }, [entry, animateIn, onEntered, stages]);

  useLayoutEffect(() => {
    const target = element.current;
    if (phase !== LayerPhase.exiting || !target) {
      return;
    }
    running.current?.cancel();
    const animation = target.animate([...FRAMES[entry.transition]].reverse(), {
      duration: entry.reverseTransitionDuration,
      easing: EASING[entry.transition],
      fill: 'forwards',
    });
    running.current = animation;
    settle(animation.finished, () => flushSync(() => onGone(entry.id)));
  }, [entry, phase, onGone]);

  // Built once per entry and language: other renders of the navigator leave the page's tree
  // alone, and a new language renders the page again in place, keeping its state.
  const locale = useContext(LocaleContext);
  const content = useMemo(() => {
    void locale;
    return entry.builder(context) as ReactNode;
  }, [entry, context, locale]);

  return (
    <div
      ref={element}
      style={isPage(entry) ? pageStyle : layerStyle}
      inert={!interactive}
      data-entry-kind={entry.kind}
      // Whether the entry is still on the stack: walks read the top page beneath a dialog.
      data-layer-phase={phase}
    >
      <PageContextProvider context={context}>
        <MountStagesContext value={stages}>
          <Suspense fallback={null}>{content}</Suspense>
        </MountStagesContext>
      </PageContextProvider>
    </div>
  );
});

function isPage(entry: StackEntry): boolean {
  return entry.kind === EntryKind.page || entry.kind === EntryKind.unnamedPage;
}

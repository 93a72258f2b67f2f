import {
  createContext,
  startTransition,
  Suspense,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import type { MountStages } from './MountStages';

/** The mount order of the layer an element belongs to; none outside the navigator. */
export const MountStagesContext = createContext<MountStages | undefined>(undefined);

export interface DeferredMountProps {
  children: ReactNode;
  /** Drawn until the children have their turn, and while they suspend; nothing by default. */
  fallback?: ReactNode;
  /** Not seen until used (a shut drawer, a ripple): mounts after every part that is. */
  unseen?: boolean;
}

/**
 * Whether the caller's turn in the layer's mount order has come: false until then, true from the
 * commit of its turn on (at once outside the navigator). For a part that has to be in the page
 * from the start but may fill in later.
 */
export function useMountTurn(unseen = false): boolean {
  const stages = useContext(MountStagesContext);
  const [shown, setShown] = useState(stages === undefined);

  // The clean-up runs in the commit that mounts the children, which ends their turn.
  useLayoutEffect(() => {
    if (shown || !stages) {
      return undefined;
    }
    // A transition: the children render in slices between frames.
    return stages.enqueue(() => startTransition(() => setShown(true)), unseen);
  }, [stages, shown, unseen]);

  return shown;
}

/**
 * Mounts its children on their turn in the layer's mount order instead of with the page, so a
 * page appears with its frame first and its heavy parts follow frame by frame. Outside the
 * navigator the children mount at once. Once mounted they stay; only a new mount waits.
 */
export function DeferredMount({ children, fallback = null, unseen = false }: DeferredMountProps) {
  const shown = useMountTurn(unseen);
  return shown ? <Suspense fallback={fallback}>{children}</Suspense> : fallback;
}

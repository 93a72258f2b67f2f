import { EntryKind, type StackEntry } from '@/core/utility/RouteManager';

export const LayerPhase = Object.freeze({
  /** On the stack. */
  live: 'live',
  /** Popped with nothing above it: plays its exit animation, then unmounts. */
  exiting: 'exiting',
  /** Removed beneath something still shown: unmounts when the layer above has entered or gone. */
  covered: 'covered',
} as const);
export type LayerPhase = (typeof LayerPhase)[keyof typeof LayerPhase];

export interface Layer {
  readonly entry: StackEntry;
  readonly phase: LayerPhase;
  readonly animateIn: boolean;
}

export interface LayerState {
  readonly entries: readonly StackEntry[];
  readonly layers: readonly Layer[];
}

export type LayerAction =
  | { readonly type: 'stack'; readonly entries: readonly StackEntry[] }
  | { readonly type: 'entered'; readonly id: number }
  | { readonly type: 'gone'; readonly id: number };

/** The drawer is drawn by its page, not as a layer of its own. */
function isDrawn(entry: StackEntry): boolean {
  return entry.kind !== EntryKind.drawer;
}

/** The entry that takes input: the top one, or the drawer's page while its drawer is open. */
export function interactiveEntry(entries: readonly StackEntry[]): StackEntry | undefined {
  const top = entries.at(-1);
  return top?.owner ?? top;
}

/** The entries already there when the navigator first draws show without an animation. */
export function initialLayerState(entries: readonly StackEntry[]): LayerState {
  return {
    entries,
    layers: entries.filter(isDrawn).map((entry) => ({
      entry,
      phase: LayerPhase.live,
      animateIn: false,
    })),
  };
}

function reconcile(state: LayerState, entries: readonly StackEntry[]): LayerState {
  if (entries === state.entries) {
    return state;
  }
  const drawn = entries.filter(isDrawn);
  const onStack = new Set(drawn);
  const known = new Set(state.layers.map((layer) => layer.entry));
  const added: Layer[] = drawn
    .filter((entry) => !known.has(entry))
    .map((entry) => ({ entry, phase: LayerPhase.live, animateIn: true }));
  const removed = state.layers.filter(
    (layer) => layer.phase === LayerPhase.live && !onStack.has(layer.entry),
  );
  const topRemoved = removed.at(-1);
  const shownAbove = (id: number): boolean =>
    added.length > 0 ||
    state.layers.some(
      (layer) =>
        layer.entry.id > id && (layer.phase === LayerPhase.exiting || onStack.has(layer.entry)),
    );
  const layers = state.layers
    .map((layer): Layer => {
      if (!removed.includes(layer)) {
        return layer;
      }
      const exits = layer === topRemoved && !shownAbove(layer.entry.id);
      return { ...layer, phase: exits ? LayerPhase.exiting : LayerPhase.covered };
    })
    .concat(added)
    .sort((a, b) => a.entry.id - b.entry.id);
  return { entries, layers };
}

/** Drops the covered layers beneath `id` (and `id` itself when it is gone). */
function release(state: LayerState, id: number, gone: boolean): LayerState {
  const layers = state.layers.filter(
    (layer) =>
      !(gone && layer.entry.id === id) &&
      !(layer.phase === LayerPhase.covered && layer.entry.id < id),
  );
  return layers.length === state.layers.length ? state : { ...state, layers };
}

/**
 * What the renderer draws, bottom first: the stack's entries plus the removed ones that are
 * still animating or still hidden beneath one that is.
 */
export function layerReducer(state: LayerState, action: LayerAction): LayerState {
  switch (action.type) {
    case 'stack':
      return reconcile(state, action.entries);
    case 'entered':
      return release(state, action.id, false);
    case 'gone':
      return release(state, action.id, true);
  }
}

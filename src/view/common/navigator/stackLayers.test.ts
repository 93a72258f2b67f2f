/*
 * Feeds the stacks of a real RouteManager through the layer reducer and checks which layers result
 * and in which phase, without rendering anything. The end of an animation is played by hand: a
 * test sends 'entered' or 'gone' with a layer's id, as StackLayer's callbacks do through the
 * navigator.
 */
import { describe, expect, it } from 'vitest';
import { RouteManager, routeNames, type RouteTable } from '@/core/utility/RouteManager';
import { initialLayerState, interactiveEntry, layerReducer, type LayerState } from './stackLayers';

/**
 * Builders return the bare name because no page is drawn here.
 */
const table: RouteTable = new Map(routeNames.map((name) => [name, { builder: () => name }]));

function setUp(...names: string[]): { navigator: RouteManager; state: () => LayerState } {
  const navigator = new RouteManager();
  navigator.installRoutes(table);
  const [first, ...rest] = names;
  navigator.start(first);
  // Taken before the other names are pushed, so only the first counts as present from the
  // beginning. With 'home' and 'promotion', home gets animateIn false and promotion true.
  let state = initialLayerState(navigator.entries);
  for (const name of rest) {
    void RouteManager.push(navigator.contextOf(navigator.entries.at(-1)!), name);
  }
  state = layerReducer(state, { type: 'stack', entries: navigator.entries });
  return {
    navigator,
    // Each call reduces the navigator's present entries into the kept state, so call it after
    // changing the stack. Results of 'gone' or 'entered' in the tests are not stored back.
    state: () => (state = layerReducer(state, { type: 'stack', entries: navigator.entries })),
  };
}

const top = (navigator: RouteManager) => navigator.contextOf(navigator.entries.at(-1)!);
/**
 * An entry without a name is shown by its kind, as in 'home:live' for a named one.
 */
const summary = (state: LayerState) =>
  state.layers.map((layer) => `${layer.entry.name || layer.entry.kind}:${layer.phase}`);

describe('stack layers', () => {
  it('draws the first entries without an entrance and pushed ones with one', () => {
    const { state } = setUp('home', 'promotion');
    expect(state().layers.map((layer) => layer.animateIn)).toEqual([false, true]);
  });

  it('lets a popped page play its exit, then drops it', () => {
    const { navigator, state } = setUp('home', 'promotion');
    void RouteManager.pop(top(navigator));
    const exiting = state();
    expect(summary(exiting)).toEqual(['home:live', 'promotion:exiting']);
    const gone = layerReducer(exiting, { type: 'gone', id: exiting.layers[1]!.entry.id });
    expect(summary(gone)).toEqual(['home:live']);
  });

  it('keeps a replaced page beneath the new one until it has entered', () => {
    const { navigator, state } = setUp('home');
    RouteManager.replace(top(navigator), 'reward');
    const replacing = state();
    expect(summary(replacing)).toEqual(['home:covered', 'reward:live']);
    // The id is that of the new page: its arrival is what drops the covered one.
    const entered = layerReducer(replacing, { type: 'entered', id: replacing.layers[1]!.entry.id });
    expect(summary(entered)).toEqual(['reward:live']);
  });

  it('animates only the top of several popped pages', () => {
    const { navigator, state } = setUp('home', 'promotion', 'promotionDetail');
    void RouteManager.popTo(top(navigator));
    const popping = state();
    // The middle page plays no exit of its own; it stays covered under the top one, and the single
    // 'gone' below removes both.
    expect(summary(popping)).toEqual(['home:live', 'promotion:covered', 'promotionDetail:exiting']);
    const gone = layerReducer(popping, { type: 'gone', id: popping.layers[2]!.entry.id });
    expect(summary(gone)).toEqual(['home:live']);
  });

  it('draws no layer for the drawer and gives its page the input', () => {
    const { navigator, state } = setUp('home');
    const home = navigator.entries[0]!;
    void RouteManager.openDrawer(top(navigator));
    expect(summary(state())).toEqual(['home:live']);
    // The drawer's entry is passed over, so the page under it still counts as the front one.
    expect(interactiveEntry(navigator.entries)).toBe(home);
  });
});

/*
 * Mounts a `StackNavigator` with four small pages that call the hook, moves between them with
 * `RouteManager`'s operations, and compares the names logged by the resets with the expected ones.
 * The pages write to two shared logs: `resets` from the hook's callback, and `ready` from an
 * effect declared after the hook. Tests wait on `ready` before they navigate on, because a page
 * whose effects have not run has no clean-up yet. Both logs and the navigator are made anew before
 * each test.
 */
import { useEffect, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { SignedOutMemberSession, MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type PageContext, type RouteTable } from '@/core/utility/RouteManager';
import { StackNavigator } from './StackNavigator';
import { useRegisterPageContext } from './useRegisterPageContext';
import { useResetOnLastRemoval } from './useResetOnLastRemoval';

let resets: string[];
/**
 * Gains one name for each page instance that mounts, so a route opened twice is listed twice.
 * Waits therefore compare counts, not presence.
 */
let ready: string[];

function FilteredPage({ name }: { name: string }): ReactElement {
  useRegisterPageContext();
  useResetOnLastRemoval(() => resets.push(name));
  // After the hook's own effect: once this has run, the page listens for its removal.
  useEffect(() => {
    ready.push(name);
  }, [name]);
  return <section data-route={name}>{name}</section>;
}

const table: RouteTable = new Map([
  ['home', { builder: () => <FilteredPage name="home" /> }],
  ['reward', { builder: () => <FilteredPage name="reward" /> }],
  ['rewardDynamic', { builder: () => <FilteredPage name="rewardDynamic" /> }],
  ['rewardDetail', { builder: () => <FilteredPage name="rewardDetail" /> }],
]);

let navigator: RouteManager;

/**
 * Looked up on each call, as the stack changes between calls. The stack must hold an entry, since
 * the `!` would hide an empty one.
 */
const top = (): PageContext => navigator.contextOf(navigator.entries.at(-1)!);
/**
 * Counts elements in the document, including a page that is off the stack but still playing its
 * exit, so a route can briefly count 2.
 */
const mounted = (name: string): number =>
  document.querySelectorAll(`[data-route="${name}"]`).length;
const readyCount = (name: string): number => ready.filter((each) => each === name).length;

async function push(name: string): Promise<void> {
  // Taken before the push: a route already opened once has to reach 2, while a wait for a fixed 1
  // would pass at once on the earlier page's entry.
  const before = readyCount(name);
  void RouteManager.push(top(), name);
  await expect.poll(() => readyCount(name)).toBe(before + 1);
}

beforeEach(async () => {
  resets = [];
  ready = [];
  instanceManager.reset();
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  navigator = new RouteManager();
  navigator.installRoutes(table);
  navigator.start('home');
  await render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  // Every test starts with one `home` in `ready`, which is why a second home is awaited as 2.
  await expect.poll(() => readyCount('home')).toBe(1);
});

afterEach(() => {
  instanceManager.reset();
});

describe('useResetOnLastRemoval', () => {
  it('resets with the stack change that removes the page, before it has left the screen', async () => {
    await push('rewardDynamic');
    await RouteManager.pop(top());
    // No waiting: the reset belongs to the removal, not to the end of the exit animation.
    expect(resets).toEqual(['rewardDynamic']);
    await expect.poll(() => mounted('rewardDynamic')).toBe(0);
    expect(resets).toEqual(['rewardDynamic']);
  });

  it('leaves the state of a newer page of the route that took its place', async () => {
    await push('rewardDynamic');
    await push('rewardDetail');
    // The first `rewardDynamic` has already counted 1, so the new one is ready at 2.
    const replacing = readyCount('rewardDynamic') + 1;
    RouteManager.pushAndRemoveTo(top(), 'rewardDynamic');
    await expect.poll(() => readyCount('rewardDynamic')).toBe(replacing);
    // Back to one element means the old page has unmounted, so the check below also covers its
    // clean-up.
    await expect.poll(() => mounted('rewardDynamic')).toBe(1);
    // The old `rewardDynamic` is missing because the hook finds another entry with the same name
    // and a different id.
    expect(resets).toEqual(['rewardDetail']);

    await RouteManager.pop(top());
    expect(resets).toEqual(['rewardDetail', 'rewardDynamic']);
  });

  it('resets a tab left and opened again before its fade ended, and not the new one', async () => {
    RouteManager.replace(top(), 'reward');
    await expect.poll(() => readyCount('reward')).toBe(1);
    RouteManager.replace(top(), 'home');
    expect(resets).toEqual(['home', 'reward']);
    // The new home listens for its removal once it has mounted; a page gone before that had
    // nothing to reset.
    await expect.poll(() => readyCount('home')).toBe(2);
    RouteManager.replace(top(), 'reward');
    await expect.poll(() => readyCount('reward')).toBe(2);
    // The first reward tab unmounts after its fade: that unmount must not reset the new one.
    await expect.poll(() => mounted('reward')).toBe(1);
    expect(resets).toEqual(['home', 'reward', 'home']);
  });
});

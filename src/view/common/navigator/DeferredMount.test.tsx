/*
 * Notes the animation frame in which each part of a page mounts, then compares the order and
 * spacing of those frames. A counter runs on requestAnimationFrame, and Mounted adds its name and
 * the current count to a shared list. One test brings TabPage in through a StackNavigator, whose
 * layer supplies the mount order; the other renders DeferredMount with no navigator around it.
 */
import { use, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { SignedOutMemberSession, MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { DeferredMount } from './DeferredMount';
import { StackNavigator } from './StackNavigator';

// Animation frames counted from the start of each test, and what mounted in which frame.
let frame = 0;
let counting = 0;
let mounts: { name: string; frame: number }[] = [];

function count(): void {
  frame += 1;
  counting = requestAnimationFrame(count);
}

function Mounted({ name, children }: { name: string; children?: ReactNode }): ReactElement {
  // A layout effect runs in the commit itself, so the frame noted is the one the part entered the
  // page in, even if rendering it was spread over several.
  useLayoutEffect(() => {
    mounts.push({ name, frame });
  }, [name]);
  return <div data-testid={name}>{children}</div>;
}

/**
 * Held outside the component because use needs the same promise on each render; it never settles,
 * so Suspends stays suspended.
 */
const never = new Promise<never>(() => undefined);
function Suspends(): ReactElement {
  return use(never);
}

function TabPage(): ReactElement {
  // part-2 is queued in the first commit and taken out again by this state change, so it must not
  // appear in mounts at all.
  const [withSecond, setWithSecond] = useState(true);
  useLayoutEffect(() => {
    // The second part leaves before its turn comes.
    setWithSecond(false);
  }, []);
  return (
    <section data-route="reward">
      <Mounted name="frame" />
      <DeferredMount fallback={<div data-testid="placeholder-1" />}>
        <Mounted name="part-1">
          <DeferredMount>
            <Mounted name="part-1-inner" />
          </DeferredMount>
        </Mounted>
      </DeferredMount>
      {withSecond && (
        <DeferredMount>
          <Mounted name="part-2" />
        </DeferredMount>
      )}
      <DeferredMount fallback={<div data-testid="placeholder-3" />}>
        <Suspends />
      </DeferredMount>
      <DeferredMount unseen>
        <Mounted name="unseen" />
      </DeferredMount>
      <DeferredMount>
        <Mounted name="part-4" />
      </DeferredMount>
    </section>
  );
}

const table: RouteTable = new Map([
  ['home', { builder: () => <section data-route="home" /> }],
  ['reward', { builder: () => <TabPage /> }],
]);

const mounted = (name: string) => mounts.find((mount) => mount.name === name);

beforeEach(() => {
  instanceManager.reset();
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  frame = 0;
  mounts = [];
  counting = requestAnimationFrame(count);
});

afterEach(() => {
  cancelAnimationFrame(counting);
  instanceManager.reset();
});

describe('DeferredMount', () => {
  it('mounts a new tab page frame first, then its parts in page order, one a frame', async () => {
    const navigator = new RouteManager();
    navigator.installRoutes(table);
    navigator.start('home');
    await render(<StackNavigator navigator={navigator} />);
    RouteManager.replace(navigator.contextOf(navigator.entries[0]!), 'reward');

    // The unseen part has the last turn, so its mount means the other parts have had theirs.
    await expect.poll(() => mounted('unseen')).toBeDefined();
    // part-1-inner is queued only when part-1 mounts, yet goes ahead of part-4, which was already
    // waiting.
    const order = ['frame', 'part-1', 'part-1-inner', 'part-4', 'unseen'];
    const frames = order.map((name) => mounted(name)!.frame);
    // The frame is drawn, fading in, before the first part mounts, and no two parts share one.
    expect(mounts.map((mount) => mount.name)).toEqual(order);
    // The layer starts its queue once the entrance animation is ready, and the first release then
    // waits for another frame, hence at least two.
    expect(frames[1]! - frames[0]!).toBeGreaterThanOrEqual(2);
    for (let index = 2; index < frames.length; index += 1) {
      expect(frames[index]).toBeGreaterThan(frames[index - 1]!);
    }
    // A part that suspends keeps its placeholder and holds up none after it.
    expect(document.querySelector('[data-testid="placeholder-3"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="placeholder-1"]')).toBeNull();
  });

  it('mounts its children at once outside the navigator', async () => {
    const screen = await render(
      <DeferredMount fallback={<div data-testid="placeholder" />}>
        <Mounted name="part" />
      </DeferredMount>,
    );
    // With no mount order in context the part is shown from the first render, before the counter
    // has moved from 0.
    expect(mounts).toEqual([{ name: 'part', frame: 0 }]);
    expect(screen.container.querySelector('[data-testid="placeholder"]')).toBeNull();
  });
});

/*
 * Runs a real RouteManager with a rendered StackNavigator and the browser's own history, and reads
 * the outcome from the DOM. The small pages mark themselves with data-route, so the helpers can
 * tell which page is in front and which are still mounted. Exits and entrances are real animations
 * and back arrives as an event, so most checks poll instead of reading once. A fresh navigator
 * starting at home is rendered before each test.
 */
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { SignedOutMemberSession, MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, type PageContext, type RouteTable } from '@/core/utility/RouteManager';
import { WebBackButton } from '@/platform/WebBackButton';
import { StackNavigator } from './StackNavigator';
import { useBecameTopAgain } from './useBecameTopAgain';
import { usePageContext } from './usePageContext';
import { useRegisterPageContext } from './useRegisterPageContext';

/**
 * Counts how often home became the top page again; it sits at module level so that the page can
 * write it and the tests can read it.
 */
let shownAgain = 0;

function TestPage({ name }: { name: string }): ReactElement {
  useRegisterPageContext();
  return <section data-route={name}>{name}</section>;
}

function HomeTestPage(): ReactElement {
  useRegisterPageContext();
  useBecameTopAgain(() => {
    shownAgain += 1;
  });
  return <section data-route="home">home</section>;
}

function FormTestPage(): ReactElement {
  useRegisterPageContext();
  const [text, setText] = useState('');
  return (
    <section data-route="promotion">
      <input aria-label="search" value={text} onChange={(event) => setText(event.target.value)} />
    </section>
  );
}

function TestDialog(): ReactElement {
  const context = usePageContext();
  return (
    <div data-dialog="test">
      <button type="button" onClick={() => void RouteManager.pop(context, 'closed')}>
        close
      </button>
    </div>
  );
}

const table: RouteTable = new Map([
  ['home', { builder: () => <HomeTestPage /> }],
  ['reward', { builder: () => <TestPage name="reward" /> }],
  ['promotion', { builder: () => <FormTestPage /> }],
  ['setting', { builder: () => <TestPage name="setting" /> }],
  ['signIn', { builder: () => <TestPage name="signIn" />, refusesBack: true }],
]);

/**
 * Only the front layer is not inert, so this finds its route. It gives null while a dialog is in
 * front, since TestDialog carries no data-route.
 */
function frontRoute(): string | null {
  return (
    document
      .querySelector('[data-entry-kind]:not([inert]) [data-route]')
      ?.getAttribute('data-route') ?? null
  );
}

/**
 * Lists routes in document order, bottom layer first, including covered pages and those still
 * playing their exit.
 */
function mountedRoutes(): string[] {
  return [...document.querySelectorAll('[data-route]')].map(
    (element) => element.getAttribute('data-route') ?? '',
  );
}

/** The browser's back; resolves once the navigator has seen the popstate. */
function pressBack(): Promise<void> {
  // The listener is added before going back because history.back() only starts the navigation;
  // popstate comes later.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    history.back();
  });
}

/**
 * Reads the stack at the moment of the call, so it has to be called again after each push or pop.
 */
function top(navigator: RouteManager): PageContext {
  return navigator.contextOf(navigator.entries.at(-1)!);
}

let navigator: RouteManager;

beforeEach(async () => {
  instanceManager.reset();
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  shownAgain = 0;
  navigator = new RouteManager();
  navigator.installRoutes(table);
  navigator.start('home');
  // The navigator is absolutely positioned with inset 0, so this relative box gives it its size.
  await render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <StackNavigator navigator={navigator} backButton={new WebBackButton()} />
    </div>,
  );
  await expect.poll(frontRoute).toBe('home');
});

afterEach(() => {
  instanceManager.reset();
});

describe('StackNavigator', () => {
  it('keeps covered pages with their state, draws dialogs above them and follows back', async () => {
    void RouteManager.push(top(navigator), 'promotion');
    await expect.poll(frontRoute).toBe('promotion');
    const input = document.querySelector<HTMLInputElement>('input[aria-label="search"]')!;
    await expect.element(input).toBeVisible();
    await userEvent.fill(input, 'sea view');
    await expect.element(input).toHaveValue('sea view');

    void RouteManager.push(top(navigator), 'setting');
    await expect.poll(frontRoute).toBe('setting');
    // The page is covered but still in the document: its layer has only been made inert, which is
    // why the typed text can still be there after the pops below.
    expect(input.closest('[data-entry-kind]')?.hasAttribute('inert')).toBe(true);

    const closedByBack = RouteManager.pushOverlay(top(navigator), () => <TestDialog />);
    await expect.poll(() => document.querySelector('[data-dialog="test"]')).not.toBeNull();
    expect(frontRoute()).toBeNull();
    await pressBack();
    // Closing by back gives the opener no result, while the dialog's button below passes 'closed'
    // to pop and the opener receives it.
    await expect(closedByBack).resolves.toBeUndefined();
    await expect.poll(frontRoute).toBe('setting');

    await pressBack();
    await expect.poll(frontRoute).toBe('promotion');
    await expect.element(input).toHaveValue('sea view');

    const closedByButton = RouteManager.pushOverlay<string>(top(navigator), () => <TestDialog />);
    await expect.poll(() => document.querySelector('[data-dialog="test"] button')).not.toBeNull();
    await userEvent.click(document.querySelector('[data-dialog="test"] button')!);
    await expect(closedByButton).resolves.toBe('closed');

    // Until now home has been covered by promotion throughout, so the pops above it must not have
    // counted as a return.
    expect(shownAgain).toBe(0);
    void RouteManager.popTo(top(navigator));
    await expect.poll(frontRoute).toBe('home');
    // Home is in front at once, but promotion leaves the document only after its exit animation.
    await expect.poll(mountedRoutes).toEqual(['home']);
    expect(shownAgain).toBe(1);
  });

  it('leaves a page that refuses back, and the bottom page, where they are', async () => {
    void RouteManager.push(top(navigator), 'signIn');
    await expect.poll(frontRoute).toBe('signIn');
    await pressBack();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['home', 'signIn']);
    expect(frontRoute()).toBe('signIn');

    // refusesBack holds off back requests only; a pop made by code still removes the page.
    void RouteManager.pop(top(navigator));
    await expect.poll(frontRoute).toBe('home');
    await pressBack();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['home']);
  });

  it('keeps a replaced tab mounted until the new one has faded in, registered first', async () => {
    const home = navigator.currentContext;
    RouteManager.replace(home, 'reward');
    // This state lasts only as long as the fade: home stays beneath reward, then is dropped when
    // reward reports that it has entered.
    await expect.poll(mountedRoutes).toEqual(['home', 'reward']);
    // Read while both pages are mounted: the current context must already be the new page's.
    expect(navigator.currentContext?.entry.name).toBe('reward');
    await expect.poll(mountedRoutes).toEqual(['reward']);
    expect(frontRoute()).toBe('reward');
  });
});

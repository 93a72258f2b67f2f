/*
 * Mounts the return, close and filter buttons on a page inside a working navigator and checks what
 * a tap does to the route stack. Each test calls showOnDetailPage first: it stores the button in
 * `bar`, builds a new navigator, pushes the routes and renders. The tests then tap through
 * pageButton or a direct DOM click and compare names() with the expected stack. Both helpers read
 * state that showOnDetailPage sets up, so they work only after it.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { browserCoreOptions } from '@/test/browserAssets';
import { expectAccessible } from '@/test/expectAccessible';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { ClosePageButton } from './ClosePageButton';
import { FilterButton } from './FilterButton';
import { ReturnPageButton } from './ReturnPageButton';

/**
 * Carries the button under test to DetailPage, which the route builder creates without props.
 */
let bar: ReactElement = <></>;

function DetailPage(): ReactElement {
  return <section data-route="rewardDetail">{bar}</section>;
}

let navigator: RouteManager;

/** `between`: the routes pushed between the first page and the detail page. */
async function showOnDetailPage(
  element: ReactElement,
  between: readonly string[] = [],
): Promise<void> {
  // Set before the render, because DetailPage reads it while it draws.
  bar = element;
  navigator = new RouteManager();
  navigator.installRoutes(
    new Map([
      ['reward', { builder: () => <section data-route="reward" /> }],
      ['rewardDetail', { builder: () => <DetailPage /> }],
      ['rewardFilter', { builder: () => <section data-route="rewardFilter" /> }],
    ]),
  );
  navigator.start('reward');
  // Each route is pushed from the entry on top at that moment. With `between` as ['rewardFilter']
  // the stack grows to reward, rewardFilter, rewardDetail.
  for (const name of [...between, 'rewardDetail']) {
    // The promise is not awaited, so the loop relies on the new entry being in `entries` as soon
    // as push returns.
    void RouteManager.push(navigator.contextOf(navigator.entries.at(-1)!), name);
  }
  await render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
}

const names = () => navigator.entries.map((entry) => entry.name);
/**
 * Looks the button up anew on each call, within the detail page only, so buttons of other layers
 * are not matched. The two selectors cover the plain button of the filter and the ion-button of
 * the other two.
 */
const pageButton = () =>
  page.elementLocator(
    document.querySelector(
      '[data-route="rewardDetail"] button, [data-route="rewardDetail"] ion-button',
    )!,
  );

beforeEach(async () => {
  bar = <></>;
  // The buttons take their labels through withLanguage, so the core services are set up before
  // each render.
  await freshCoreLocator(browserCoreOptions());
});

afterEach(() => {
  instanceManager.reset();
});

describe('ReturnPageButton and ClosePageButton', () => {
  it.each([
    ['ReturnPageButton', () => <ReturnPageButton />],
    ['ClosePageButton', () => <ClosePageButton />],
  ])('%s without an action pops the current route', async (_, element) => {
    await showOnDetailPage(element());
    await pageButton().click();
    expect(names()).toEqual(['reward']);
  });

  it('a second tap before the change is drawn leaves the page beneath', async () => {
    // The extra route beneath tells one pop from two: a second pop would leave only reward.
    await showOnDetailPage(<ReturnPageButton />, ['rewardFilter']);
    const button = document.querySelector<HTMLElement>('[data-route="rewardDetail"] ion-button')!;
    // Two taps in one task: the page is still drawn and takes input when the second comes.
    button.click();
    button.click();
    expect(names()).toEqual(['reward', 'rewardFilter']);
    // Drawn: the page beneath is the top layer still on the stack.
    await expect
      .poll(() =>
        [...document.querySelectorAll('[data-layer-phase="live"] [data-route]')]
          .at(-1)
          ?.getAttribute('data-route'),
      )
      .toBe('rewardFilter');
    // Checked again once the change is drawn, so a pop that takes effect late would be noticed
    // too.
    expect(names()).toEqual(['reward', 'rewardFilter']);
  });

  it.each([
    ['ReturnPageButton', (action: () => void) => <ReturnPageButton action={action} />],
    ['ClosePageButton', (action: () => void) => <ClosePageButton action={action} />],
  ])('%s with an action runs it and stays', async (_, element) => {
    const action = vi.fn();
    await showOnDetailPage(element(action));
    await pageButton().click();
    expect(action).toHaveBeenCalledOnce();
    // The detail page is still on top, so the action ran instead of the pop and not in addition to
    // it.
    expect(names()).toEqual(['reward', 'rewardDetail']);
  });

  it.each([
    ['ReturnPageButton', () => <ReturnPageButton />, 'Back'],
    ['ClosePageButton', () => <ClosePageButton />, 'Close'],
  ])('%s is named from the language files', async (_, element, name) => {
    await showOnDetailPage(element());
    await expect.element(page.getByRole('button', { name })).toBeVisible();
    await expectAccessible(
      'the page button',
      document.querySelector('[data-route="rewardDetail"]')!,
    );
  });

  it('shows the back arrow at 20 by 20', async () => {
    await showOnDetailPage(<ReturnPageButton />);
    const arrow = document.querySelector('[data-route="rewardDetail"] img')!;
    expect(arrow.getAttribute('src')).toBe('lib/asset/image/arrowleft.png');
    expect(arrow.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
  });
});

describe('FilterButton', () => {
  it('shows no badge without a count and opens its filter page', async () => {
    await showOnDetailPage(<FilterButton routeName="rewardFilter" />);
    expect(document.querySelector('.app-badge')).toBeNull();
    await pageButton().click();
    expect(names()).toEqual(['reward', 'rewardDetail', 'rewardFilter']);
  });

  it('opens its page once for two fast taps', async () => {
    await showOnDetailPage(<FilterButton routeName="rewardFilter" />);
    const button = document.querySelector<HTMLElement>('[data-route="rewardDetail"] button')!;
    button.click();
    button.click();
    // The page opens in a transition, so its element appears some time after the taps and has to
    // be polled for.
    await expect
      .poll(() => document.querySelectorAll('[data-route="rewardFilter"]').length)
      .toBe(1);
    // The stack is compared as well, since a duplicate entry might exist without being drawn.
    expect(names()).toEqual(['reward', 'rewardDetail', 'rewardFilter']);
  });

  it('shows the count in a blue badge', async () => {
    await showOnDetailPage(<FilterButton routeName="rewardFilter" count={3} />);
    const badge = document.querySelector<HTMLElement>('.app-badge')!;
    expect(badge.textContent).toBe('3');
    // The badge colour #0FB1E4 in decimal: 0F is 15, B1 is 177 and E4 is 228.
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(15, 177, 228)');
    // 55 / 2.8 is about 19.64; one decimal of precision accepts a difference below 0.05.
    expect(badge.getBoundingClientRect().height).toBeCloseTo(55 / 2.8, 1);
  });
});

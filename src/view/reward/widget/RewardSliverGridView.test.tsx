/*
 * Checks in a browser that a very long reward list stays cheap to draw and still scrolls to its
 * true end. Before the test a page with the grid and an end line is opened through the navigator,
 * in a box that fills the window. The test then counts tiles and elements at the top, jumps to the
 * bottom and counts again.
 */
import '@/config/appStyle.css';
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Analytics } from '@/core/port/Analytics';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { Reward, RewardListResponse } from '@/module/api/reward/RewardListResponse';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeAnalytics } from '@/test/fakes/FakeAnalytics';
import listFixture from '@/test/fixtures/reward/reward_list.json';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { RewardSliverGridView } from './RewardSliverGridView';

const REWARD_COUNT = 5_000;

const template = RewardListResponse.read(listFixture).content.rewardList[0]!;
/**
 * The ids run from R1 to R5000. With two tiles a row that makes 2,500 rows.
 */
const rewards: readonly Reward[] = Array.from({ length: REWARD_COUNT }, (_, index) =>
  Reward.copy(template, {
    rewardId: `R${index + 1}`,
    name: { eng: `Reward ${index + 1}`, tch: null, sch: null },
  }),
);

/** The grid in a page's scrolling content with the end line below it, as the tab draws it. */
function GridPage() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Until this promise resolves the grid has no scroll parent and draws only its empty box.
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  return (
    <IonContent ref={content} data-route="reward">
      <RewardSliverGridView rewardList={rewards} scrollParent={scrollParent} />
      <p data-testid="grid-end">You have reached the end</p>
    </IonContent>
  );
}

/**
 * A function and not an element, so that the page is searched at the moment of use.
 */
let content: () => HTMLIonContentElement | null;

beforeEach(async () => {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  instanceManager.register(Analytics, new FakeAnalytics());
  const navigator = new RouteManager();
  navigator.installRoutes(new Map([['reward', { builder: () => <GridPage /> }]]));
  navigator.start('reward');
  await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <StackNavigator navigator={navigator} />
    </div>,
  );
  content = () => document.querySelector<HTMLIonContentElement>('ion-content');
});

afterEach(() => {
  instanceManager.reset();
});

/** The names on the tiles in the page. */
const tileNames = (): string[] =>
  [...document.querySelectorAll('[data-testid="reward-item"] .reward-item-name')].map(
    (name) => name.textContent ?? '',
  );

describe('RewardSliverGridView with 5,000 rewards', () => {
  it('keeps few tiles in the page; scrolled to the end, the last reward and the end line', async () => {
    // Polled, because the first rows appear only after the scroll element has been found and
    // measured.
    await expect.poll(() => tileNames().length).toBeGreaterThan(0);
    expect(tileNames()).toContain('Reward 1');
    expect(tileNames().length).toBeLessThan(40);
    expect(document.querySelectorAll('*').length).toBeLessThan(800);
    // The grid is as tall as all its rows, so the page scrolls as if every tile were there.
    const grid = document.querySelector<HTMLElement>('[data-testid="reward-grid"]')!;
    // At least 2,500 rows of 128 pixels, so more than 320,000 pixels. Each row also has half the
    // grid's width and a gap on top of the 128, so the real height lies well above this bound.
    expect(grid.getBoundingClientRect().height).toBeGreaterThan((REWARD_COUNT / 2) * 128);

    // A duration of 0 jumps to the bottom without an animation.
    await content()!.scrollToBottom(0);
    await expect.poll(tileNames).toContain(`Reward ${REWARD_COUNT}`);
    // The first tile must be gone by now: tiles that scroll out of reach are removed and do not
    // pile up.
    expect(tileNames()).not.toContain('Reward 1');
    expect(tileNames().length).toBeLessThan(40);
    expect(document.querySelectorAll('*').length).toBeLessThan(800);
    const end = document.querySelector('[data-testid="grid-end"]')!.getBoundingClientRect();
    // Together these two checks say that the end line overlaps the window's height, even if only
    // in part.
    expect(end.top).toBeLessThan(window.innerHeight);
    expect(end.bottom).toBeGreaterThan(0);
  });
});

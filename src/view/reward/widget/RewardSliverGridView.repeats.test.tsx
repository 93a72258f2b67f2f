/*
 * Checks in a browser that the reward grid draws duplicate rewards at each of their places. A
 * small page hosts the grid and hands its list setter out through a module variable, so the test
 * can change the list of a page that is already mounted. Each case draws two lists in turn and
 * compares the tile names with the ids, in order.
 */
import '@/config/appStyle.css';
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useRef, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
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

const template = RewardListResponse.read(listFixture).content.rewardList[0]!;
/**
 * Only the English name is filled, which fits the English locale the test starts with; the id
 * makes both the identity and the visible name.
 */
const reward = (id: string): Reward =>
  Reward.copy(template, { rewardId: id, name: { eng: `Reward ${id}`, tch: null, sch: null } });

let show: (list: readonly Reward[]) => void = () => undefined;

function GridPage() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const [list, setList] = useState<readonly Reward[]>([]);
  useEffect(() => {
    show = setList;
    // The scroll element arrives through a promise, and the grid draws no rows while it is null.
    void content.current?.getScrollElement().then(setScrollParent);
  }, []);
  return (
    <IonContent ref={content} data-route="reward">
      <RewardSliverGridView rewardList={list} scrollParent={scrollParent} />
    </IonContent>
  );
}

afterEach(() => {
  instanceManager.reset();
});

const tileNames = (): string[] =>
  [...document.querySelectorAll('[data-testid="reward-item"] .reward-item-name')].map(
    (name) => name.textContent ?? '',
  );

// With two tiles a row, A, A, B fills the rows (A, A) and (B); the change to C, A, A, B splits the
// pair over (C, A) and (A, B).
it.each([
  ['twice in one row', ['A', 'A', 'B'], ['C', 'A', 'A', 'B']],
  ['first in two rows', ['A', 'B', 'A', 'C'], ['B', 'A', 'A', 'C', 'A']],
])(
  'draws a reward that is in the list %s at each place, also after the list changes',
  async (_, first, second) => {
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
    for (const ids of [first, second]) {
      show(ids.map(reward));
      await expect.poll(tileNames).toEqual(ids.map((id) => `Reward ${id}`));
    }
  },
);

/*
 * Renders single reward cards in a browser and checks which of them open the detail page and what
 * a used card shows. Each case builds a record with aRecord, then lets renderItem set up the
 * language, the bloc and a mocked push before the card is drawn. The stylesheet import comes along
 * so the card is rendered with the app's text styles.
 */
import '@/config/appStyle.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { PageContextReactContext } from '@/view/common/navigator/PageContextProvider';
import { browserCoreOptions } from '@/test/browserAssets';
import { freshCoreLocator } from '@/test/locator';
import { MyRewardListItem } from './MyRewardListItem';

// The spy on RouteManager.push and the registered bloc both outlive a single render, so they are
// undone here to keep one case's calls and selection out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

/**
 * The card only hands this context on to push, which is mocked, so an object with an empty entry
 * is enough.
 */
const context = { entry: {} } as unknown as PageContext;

/**
 * The defaults describe a coupon that can be used: status "R" with an expiry date in 2099. The
 * given fields are spread last and so replace the defaults; { status: 'U' } changes nothing but
 * the status.
 */
function aRecord(fields: Record<string, unknown>) {
  return RewardRedemptionTransactionRecord.read({
    rewardRedemptionTransactionId: 'RRT1',
    hotelId: 1,
    hotelName: { eng: 'Harbour Hotel', tch: '', sch: '海港酒店' },
    rewardId: 'RW1',
    rewardType: 'C',
    redeemType: 'M',
    redeemedBonusPoints: 200,
    redeemedAmount: 50,
    itemImage: '',
    itemName: 'Afternoon tea',
    itemTnc: '',
    redeemDatetime: '2026-01-01T12:00:00+08:00',
    expiryDate: '2099-01-01T00:00:00+08:00',
    status: 'R',
    ...fields,
  });
}

async function renderItem(
  record: RewardRedemptionTransactionRecord,
  locale: AppLocale = AppLocales.en,
) {
  // The locator must be ready before the render, because the card looks up its texts and the hotel
  // name while it is drawn.
  await freshCoreLocator(browserCoreOptions({ locale }));
  // The card fetches the bloc from instanceManager when it is tapped, so the test registers its
  // own and keeps it to inspect the selection afterwards.
  const bloc = instanceManager.register(MyRewardBloc, new MyRewardBloc({} as RouteManager));
  // The mock has to return a promise, since the card calls catch on the result of push.
  const push = vi.spyOn(RouteManager, 'push').mockResolvedValue(undefined);
  const screen = await render(
    <PageContextReactContext.Provider value={context}>
      <MyRewardListItem record={record} />
    </PageContextReactContext.Provider>,
  );
  const card = document.querySelector<HTMLElement>('[data-testid="my-reward-list-item"]')!;
  return { bloc, push, screen, card };
}

describe('a card of my rewards', () => {
  // The second case has the same status as the first and differs only in its date, which shows
  // that the status alone doesn't make a coupon usable.
  it.each([
    { case: 'an available coupon', fields: {}, opens: true },
    { case: 'an "R" past its date', fields: { expiryDate: '2020-01-01T00:00:00Z' }, opens: false },
    { case: 'a used coupon', fields: { status: 'U' }, opens: false },
    { case: 'a cancelled coupon', fields: { status: 'C' }, opens: false },
  ])('$case opens its detail: $opens', async ({ fields, opens }) => {
    const record = aRecord(fields);
    const { bloc, push, card } = await renderItem(record);
    card.click();
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(push).toHaveBeenCalledWith(context, 'myRewardDetail');
      // The check is by identity: the bloc must hold the very record given to the card, not a
      // copy.
      expect(bloc.selectedRewardRedemptionTransactionRecord).toBe(record);
    }
  });

  it.each([
    { locale: AppLocales.en, texts: ['Harbour Hotel', 'Afternoon tea', '200 points + HK$ 50'] },
    // No hotel name in this language: only the picture and the status remain.
    { locale: AppLocales.zhHK, texts: [] },
  ])('a used coupon in $locale.text shows $texts.length lines beside its chip', async (row) => {
    const { card } = await renderItem(aRecord({ status: 'U' }), row.locale);
    // The direct children of the top block are its text lines in order. For the used coupon in
    // English these are hotel, name, price and record id, and the slice below compares only the
    // first three.
    const lines = [...card.querySelectorAll('.my-reward-item-top > *')].map((line) =>
      line.textContent?.trim(),
    );
    expect(lines.slice(0, 3)).toEqual(row.texts);
    expect(card.querySelector('[data-testid="my-reward-chip"]')).not.toBeNull();
    expect(card.querySelector('img')).not.toBeNull();
  });
});

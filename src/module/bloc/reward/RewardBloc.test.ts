/*
 * Checks how RewardBloc loads the reward catalogue and a reward's detail, and how it computes
 * labels, quantities and prices from a detail. A fake transport holds back replies until the test
 * releases them, so overlapping loads can finish in a chosen order and the selection can change
 * while a request is in flight. Setup registers that transport and a plain member object before a
 * test constructs its bloc, because the bloc's constructor looks the member up. Results are then
 * read from the bloc's streams, since a failed load shows up there and not as a rejected promise.
 * The computation tests send no requests.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import {
  HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import type { StreamEvent, ValueSource } from '@/core/utility/ValueStream';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import {
  Inventory,
  RedeemBonusPoints,
  RedeemBonusPointsWithCash,
  RewardDetail,
} from '@/module/api/reward/RewardDetailResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { committedPropertyFiles } from '@/test/assets';
import detailFixture from '@/test/fixtures/reward/reward_detail.json';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { RewardBloc } from './RewardBloc';
import { preloadOnDemandModules } from '@/core/utility/onDemand';

// As in the app, the code loaded on demand is in before the blocs are used.
beforeAll(preloadOnDemandModules);

/**
 * The property files loaded before each test are pointed at this origin, which is why the request
 * URLs can be compared as whole strings.
 */
const ORIGIN = 'https://sandbox.test';
const LIST = `${ORIGIN}/hotel/reward-list-api`;
const DETAIL = `${ORIGIN}/hotel/reward-detail-api?lang=eng`;

/** A transport whose replies the test hands out, in any order. */
class HeldHttpTransport extends HttpTransport {
  /**
   * Requests in the order they went out; a test's index counts from 0 in this list, and each entry
   * stays unanswered until its `answer` is called.
   */
  readonly sent: {
    request: HttpTransportRequest;
    answer: (reply: HttpTransportResponse) => void;
  }[] = [];

  /**
   * The promise's own resolve function is stored as `answer`, so a caller of `send` waits until
   * the test supplies the reply. It never rejects: failures are modelled as replies with a bad
   * status.
   */
  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    return new Promise((answer) => this.sent.push({ request, answer }));
  }

  body(index: number): unknown {
    return JSON.parse(String(this.sent[index]?.request.body));
  }

  /** Answers the request once it has gone out (headers are built first). */
  async answer(index: number, reply: HttpTransportResponse): Promise<void> {
    // The request leaves some turns after the bloc method is called, so this waits for it, giving
    // up after 100 turns instead of looping forever.
    for (let tries = 0; !this.sent[index] && tries < 100; tries += 1) {
      await flush();
    }
    this.sent[index]?.answer(reply);
    // Lets the bloc's continuation run before returning, so an assertion or a second answer sees
    // the effect of this one.
    await flush();
  }
}

const reward = (rewardId: string) => ({
  rewardId,
  rewardType: 'C',
  redeemType: 'B',
  startDate: '2026-03-01',
  hotelId: 6001,
  redeemBonusPoints: [{ member_level_id: '1', bonus_point: '1000' }],
  status: 'A',
  totalInventory: 5,
  hasInventory: true,
});
/**
 * Takes reward ids only; the two arrays become the highlight and ordinary parts of a successful
 * reply.
 */
const catalogue = (highlight: string[], rewardList: string[]) => ({
  status: 200,
  body: JSON.stringify({
    status: 'S000',
    content: { highlight: highlight.map(reward), rewardList: rewardList.map(reward) },
  }),
});
/**
 * Two kinds of failure: here the HTTP exchange succeeds and the body's own status refuses, while
 * `broken` fails at HTTP level with a body that is not JSON.
 */
const refused = { status: 200, body: JSON.stringify({ status: 'F001', message: ['Closed'] }) };
const broken = { status: 500, body: 'oops' };
/**
 * Overrides `couponId` so a test can tell which reply reached the stream.
 */
const detailReply = (couponId: string) => ({
  status: 200,
  body: JSON.stringify({
    ...detailFixture,
    content: { result: { ...detailFixture.content.result, couponId } },
  }),
});

/**
 * Gives the event's kind when there is no value, so a mismatch shows "error" or "empty" rather
 * than a bare undefined.
 */
const ids = (event: StreamEvent<readonly { rewardId: string }[]>) =>
  event.kind === 'value' ? event.value.map((item) => item.rewardId) : event.kind;
// One turn of the task queue, not a span of time: every fake here answers at once, so the
// chains the call started have all run by then, and no event marks that nothing is left.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: HeldHttpTransport;
/**
 * Kept as a mutable object because the bloc reads `memberProfile` afresh at each list request;
 * assigning a profile mid-test acts as a sign-in.
 */
let member: { memberProfile: MemberProfile | null };

beforeEach(async () => {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
  });
  http = new HeldHttpTransport();
  instanceManager.register(HttpTransport, http);
  member = { memberProfile: null };
  // The cast is enough because RewardBloc reads nothing but `memberProfile` from the member bloc.
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
});

describe('RewardBloc catalogue', () => {
  it('asks for a visitor’s catalogue with member id null, a member’s with the id', async () => {
    const bloc = new RewardBloc();
    const visitor = bloc.requestRewardList();
    await http.answer(0, catalogue([], []));
    await visitor;
    member.memberProfile = { memberId: 'M100' } as MemberProfile;
    const signedIn = bloc.requestRewardList();
    await http.answer(1, catalogue([], []));
    await signedIn;
    expect(http.sent.map(({ request }) => request.url)).toEqual([LIST, LIST]);
    expect(http.body(0)).toEqual({
      memberId: null,
      mallId: null,
      inventory: false,
      recommend: false,
      eGiftCert: false,
      reward: false,
      event: false,
    });
    expect(http.body(1)).toMatchObject({ memberId: 'M100' });
  });

  it('lists the highlights before the ordinary rewards, a reward in both twice', async () => {
    const bloc = new RewardBloc();
    const load = bloc.requestRewardList();
    await http.answer(0, catalogue(['A'], ['B', 'A']));
    await load;
    expect(ids(bloc.allRewardList.latest)).toEqual(['A', 'B', 'A']);
    expect(ids(bloc.rewardHighLightList.latest)).toEqual(['A']);
  });

  // Without a `message` the expected error carries the general request error text of the current
  // language.
  it.each([
    { case: 'a refused status', reply: refused, message: 'Closed' },
    { case: 'an HTTP failure', reply: broken, message: undefined },
  ])('puts $case on all three streams, replayed to later listeners', async ({ reply, message }) => {
    const bloc = new RewardBloc();
    // A good load comes first, so the test also shows that the error replaces a catalogue already
    // held on the streams.
    const first = bloc.requestRewardList();
    await http.answer(0, catalogue(['A'], []));
    await first;
    const failed = bloc.requestRewardList();
    await http.answer(1, reply);
    await expect(failed).resolves.toBeUndefined();
    const error = new GeneralException(message ?? withLanguage('general_request_error_message'));
    const streams: ValueSource<unknown>[] = [
      bloc.rewardListContentStream,
      bloc.allRewardList,
      bloc.rewardHighLightList,
    ];
    for (const stream of streams) {
      let replayed: unknown;
      // Unsubscribing at once works only because the latest event is delivered during `subscribe`
      // itself; a later delivery would leave `replayed` undefined.
      stream.events$.subscribe((event) => (replayed = event)).unsubscribe();
      expect(replayed).toEqual({ kind: 'error', error });
    }
  });

  // The bloc numbers its loads 1 and 2. In order [1, 0] load 2 publishes first, then load 1 finds
  // 1 < 2 and is dropped; in order [0, 1] both publish and the second replaces the first.
  it.each([
    { case: 'the later load answers last', order: [0, 1] },
    { case: 'the older load answers last: dropped', order: [1, 0] },
  ])('keeps the later-started load when $case', async ({ order }) => {
    const bloc = new RewardBloc();
    const visitor = bloc.requestRewardList();
    // The first call has already read the null profile, so changing it here affects the second
    // request only.
    member.memberProfile = { memberId: 'M100' } as MemberProfile;
    const signedIn = bloc.requestRewardList();
    const replies = [catalogue([], ['visitor']), catalogue([], ['member'])];
    for (const index of order) {
      await http.answer(index, replies[index]!);
      await flush();
    }
    await Promise.all([visitor, signedIn]);
    expect(ids(bloc.allRewardList.latest)).toEqual(['member']);
  });

  // Errors pass through the same load-number check as values; otherwise the late failure would
  // wipe the newer catalogue.
  it('drops an older load’s failure that comes after a newer catalogue', async () => {
    const bloc = new RewardBloc();
    const older = bloc.requestRewardList();
    const newer = bloc.requestRewardList();
    await http.answer(1, catalogue([], ['B']));
    await newer;
    await http.answer(0, broken);
    await older;
    expect(ids(bloc.allRewardList.latest)).toEqual(['B']);
  });
});

describe('RewardBloc detail', () => {
  it('asks for the selected reward, and for none with rewardId null', async () => {
    const bloc = new RewardBloc();
    bloc.selectedRewardId = 'R2';
    const selected = bloc.requestRewardDetail();
    await http.answer(0, detailReply('R2'));
    await selected;
    expect(http.sent[0]?.request.url).toBe(DETAIL);
    expect(http.body(0)).toEqual({ rewardId: 'R2', rewardType: 'C' });
    expect(bloc.rewardDetail?.couponId).toBe('R2');

    bloc.cleanRewardDetailCache();
    bloc.cleanSelectedRewardIdCache();
    expect(bloc.rewardDetail).toBeUndefined();
    const none = bloc.requestRewardDetail();
    // The body still holds a complete detail, so only the status check keeps it from being
    // published as a value.
    await http.answer(1, {
      status: 200,
      body: JSON.stringify({ ...detailFixture, status: 'F002', message: ['Closed'] }),
    });
    await none;
    expect(http.body(1)).toEqual({ rewardId: null, rewardType: 'C' });
    expect(bloc.rewardDetailStream.latest).toEqual({
      kind: 'error',
      error: new GeneralException('Closed'),
    });
  });

  // The first and third cases replace the detail stream, the second keeps it and changes the
  // selected id; either difference alone must drop the reply.
  it.each([
    {
      case: 'the page closed',
      meanwhile: (bloc: RewardBloc) => bloc.cleanRewardDetailCache(),
      reply: detailReply('R2'),
    },
    {
      case: 'another reward was opened',
      meanwhile: (bloc: RewardBloc) => (bloc.selectedRewardId = 'R3'),
      reply: detailReply('R2'),
    },
    {
      case: 'the page closed, for a failure',
      meanwhile: (bloc: RewardBloc) => bloc.cleanRewardDetailCache(),
      reply: broken,
    },
  ])('drops a late detail when $case', async ({ meanwhile, reply }) => {
    const bloc = new RewardBloc();
    bloc.selectedRewardId = 'R2';
    // Held from before the change, because closing the page swaps in a new stream and a late reply
    // must reach neither.
    const old = bloc.rewardDetailStream;
    const late = bloc.requestRewardDetail();
    meanwhile(bloc);
    await http.answer(0, reply);
    await late;
    expect(bloc.rewardDetailStream.latest.kind).toBe('empty');
    expect(old.latest.kind).toBe('empty');
  });
});

describe('RewardBloc computations', () => {
  const option = (bonusPoints: string, amount: string, offlineAmount: string) =>
    RedeemBonusPointsWithCash.read({
      tier: '1',
      bonusPoints,
      amount,
      offline_pay_amount: offlineAmount,
    });

  // An offline amount of at least 1 takes the place of the cash amount and is not added to it: 50
  // cash with 30 offline gives HK$ 30. A part that is 0 is left out, together with the plus sign.
  it.each([
    { points: '1200', amount: '50', offline: '0', label: '1200 PTS + HK$ 50' },
    { points: '0', amount: '0', offline: '80', label: 'HK$ 80' },
    { points: '500', amount: '0', offline: '0', label: '500 PTS' },
    { points: '0', amount: '0', offline: '0', label: '' },
    { points: '1200', amount: '50', offline: '30', label: '1200 PTS + HK$ 30' },
  ])(
    'labels $points points, $amount cash, $offline offline: "$label"',
    ({ points, amount, offline, label }) => {
      expect(new RewardBloc().getTierSelectionLabel(option(points, amount, offline))).toBe(label);
    },
  );

  it('refuses a label with a price that is not a whole number', () => {
    expect(() => new RewardBloc().getTierSelectionLabel(option('12.5', '0', '0'))).toThrow(
      RangeError,
    );
  });

  const stock = (stockLevel: number, reservedStockLevel: number) =>
    Inventory.read({ stockLevel, reservedStockLevel, mallId: 1 });
  const detail = (unlimitedInventory: boolean, inventory: ReturnType<typeof stock>[]) =>
    RewardDetail.copy(RewardDetail.read(detailFixture.content.result), {
      unlimitedInventory,
      inventoryList: inventory,
    });

  // Net stock is summed per entry without a floor: (10 - 3) + (2 - 4) = 5, and 1 - 4 stays -3. The
  // unlimited case has a net stock of -4, which shows that its stock is never consulted.
  it.each([
    { case: 'unlimited, whatever its stock', detail: detail(true, [stock(1, 5)]), max: 99 },
    { case: 'two entries, one short', detail: detail(false, [stock(10, 3), stock(2, 4)]), max: 5 },
    { case: 'no entries', detail: detail(false, []), max: 0 },
    { case: 'more reserved than in stock', detail: detail(false, [stock(1, 4)]), max: -3 },
  ])('gives the largest quantity of a reward $case', ({ detail, max }) => {
    expect(new RewardBloc().getMaxAvailableAmount(detail)).toBe(max);
  });

  const price = (memberLevelId: string, redeemBonusPointsBalance: string) =>
    RedeemBonusPoints.read({ memberLevelId, redeemBonusPointsBalance });

  it('reads the price of member level "1", and fails without one', () => {
    const bloc = new RewardBloc();
    // Level "1" is neither first nor unique here: the search goes by level, and the first match,
    // 1200, wins over 1300.
    const prices = [price('2', '900'), price('1', '1200'), price('1', '1300')];
    expect(bloc.getDisplayBonusPoint(prices)).toBe('1200');
    expect(bloc.getRewardBonusPointValue(prices)).toBe(1200);
    expect(bloc.getDisplayBonusPoint([price('2', '900')])).toBeUndefined();
    expect(() => bloc.getRewardBonusPointValue([price('2', '900')])).toThrow(RangeError);
    // "1e3" is a number to JavaScript but not plain digits, so it must fail rather than be charged
    // as 1000.
    expect(() => bloc.getRewardBonusPointValue([price('1', '1e3')])).toThrow(RangeError);
  });

  it('reads the points of the chosen option, and fails for an unknown option', () => {
    const bloc = new RewardBloc();
    const options = [
      RedeemBonusPointsWithCash.read({
        tier: '1',
        bonusPoints: '800',
        amount: '1',
        offline_pay_amount: '0',
      }),
      RedeemBonusPointsWithCash.read({
        tier: '2',
        bonusPoints: '0',
        amount: '90',
        offline_pay_amount: '0',
      }),
    ];
    // A price of 0 is a valid result; only a missing option is an error.
    expect(bloc.getRewardTierBonusPointValue(options, '2')).toBe(0);
    expect(() => bloc.getRewardTierBonusPointValue(options, '3')).toThrow(RangeError);
  });
});

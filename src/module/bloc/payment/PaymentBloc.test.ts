/*
 * Exercises the payment bloc against stubbed gateway requests: how replies are read, how the card
 * list and the chosen card move through streams, and what a payment web view may report. Before
 * each test a fresh locator gets a stub member, a new payment bloc and a redemption bloc built on
 * it; afterwards spies and locator are reset. Most tests spy on a request method, call the bloc,
 * then check its streams, its rejection or the redemption's chosen card. Tests that need another
 * language, environment or session replace part of that setup first, because the blocs read these
 * through the locator.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { AppLocales, type AppLocale } from '@/core/utility/LanguageManager';
import { CreditCard, PaymentCardListResponse } from '@/module/api/payment/PaymentCardListResponse';
import { PaymentCreateAddCardSessionTokenResponse } from '@/module/api/payment/PaymentCreateAddCardSessionTokenResponse';
import { PaymentInactiveCardResponse } from '@/module/api/payment/PaymentInactiveCardResponse';
import { PaymentWithMPGSAnd3DSAuthResponse } from '@/module/api/payment/PaymentWithMPGSAnd3DSAuthResponse';
import { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { MemberRequest } from '@/module/request/MemberRequest';
import { PaymentRequest } from '@/module/request/PaymentRequest';
import { withLanguage } from '@/core/utility/strings';
import { propertyFilesWithGateway } from '@/test/assets';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { freshCoreLocator } from '@/test/locator';
import { ValueStream } from '@/core/utility/ValueStream';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { SettingPageBloc } from '@/module/bloc/setting/SettingPageBloc';
import { PaymentBloc } from './PaymentBloc';
import { preloadOnDemandModules } from '@/core/utility/onDemand';

// As in the app, the code loaded on demand is in before the blocs are used.
beforeAll(preloadOnDemandModules);

/**
 * A stored card under the wire keys of the card list reply, valid as it stands. Tests spread it
 * and override one key, so a read that throws does so for that key alone. The defaults give a card
 * that is not the default one.
 */
function card(id: string, isDefault = 0, cardType = 1): Record<string, unknown> {
  return {
    card_ref_id: id,
    card_suffix: '4242',
    card_type: cardType,
    expiry_date: '2030-01-31',
    is_default: isDefault,
  };
}

/**
 * Reassigned by each setup, so table rows defined while the tests are collected must reach these
 * two through a function. Read directly at that point, they would still be undefined.
 */
let payment: PaymentBloc;
let redemption: RewardRedemptionBloc;

/**
 * The locator has to be fresh before the blocs are built and registered. The member stub carries
 * only the token, which is what the payment calls send. The redemption is given this same payment
 * bloc, so a default card announced by one becomes the chosen card of the other.
 */
async function setUp(locale: AppLocale = AppLocales.en): Promise<void> {
  await freshCoreLocator({ files: propertyFilesWithGateway(), locale });
  instanceManager.register(MemberBloc, { memberToken: 'token-1' } as unknown as MemberBloc);
  payment = new PaymentBloc();
  redemption = new RewardRedemptionBloc(undefined, payment);
  instanceManager.register(RewardRedemptionBloc, redemption);
}

// Wrapped in an arrow because Vitest hands its hooks a test context, which would otherwise arrive
// as the locale argument.
beforeEach(() => setUp());

afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

describe('payment reply models', () => {
  // Reading does not judge the status: a reply with code "0" is still read, with an empty list.
  // The bloc rejects it later, through its separate status check.
  it.each([
    ['no "card_list"', { rtn_code: '1' }, []],
    ['a failure without cards', { rtn_code: '0', rtn_msg: 'No member' }, []],
  ])('reads a card list with %s as empty', (_, json, cards) => {
    expect(PaymentCardListResponse.read(json).cardList).toEqual(cards);
  });

  it('reads a card by its wire keys, the reference from "card_ref_id"', () => {
    const read = CreditCard.read(card('ref-9', 1, 4));
    expect(read).toEqual({
      cardRegId: 'ref-9',
      cardSuffix: '4242',
      cardType: 4,
      expiryDate: '2030-01-31',
      isDefault: 1,
    });
  });

  // Each row is a function so that the throw happens inside the test's expectation and not while
  // the table is being built. The type checks are strict: the text "1" is not accepted for a
  // numeric card type, nor the number 1 for a text status.
  it.each([
    ['a card type as text', () => CreditCard.read({ ...card('a'), card_type: '1' })],
    ['a default marker as text', () => CreditCard.read({ ...card('a'), is_default: '1' })],
    ['a card without suffix', () => CreditCard.read({ ...card('a'), card_suffix: null })],
    ['a numeric status', () => PaymentCardListResponse.read({ rtn_code: 1 })],
    [
      'a checkout without address',
      () => PaymentCreateAddCardSessionTokenResponse.read({ rtn_code: '0' }),
    ],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow();
  });

  it('reads absent optional payloads as empty', () => {
    expect(PaymentInactiveCardResponse.read({ rtn_code: '1' }).inactiveCardList).toEqual([]);
    expect(
      PaymentWithMPGSAnd3DSAuthResponse.read({ rtn_code: '1' }).redirectHtmlContent,
    ).toBeNull();
  });
});

describe('PaymentBloc statics', () => {
  // Runs the setup a second time, since the hook has already built an English locator and the
  // language code is looked up in the locator at each call.
  it.each([
    [AppLocales.en, 'en_US'],
    [AppLocales.zh, 'zh_sc'],
    [AppLocales.zhHK, 'zh_hk'],
  ])('gives the gateway locale of %o as %s', async (locale, expected) => {
    await setUp(locale);
    expect(PaymentBloc.getPaymentLocale()).toBe(expected);
  });

  // Only a marker of exactly 1 means default, which is why card "b" with marker 2 is not found.
  // With "b" and "c" both marked 1, the search stops at "b", the earlier one in the list.
  it.each([
    ['no card', [], undefined],
    ['no default', [card('a'), card('b', 2)], undefined],
    ['two defaults, the first wins', [card('a'), card('b', 1), card('c', 1)], 'b'],
  ])('finds the default card with %s', (_, cards, expected) => {
    const list = cards.map((json) => CreditCard.read(json));
    expect(PaymentBloc.getDefaultCard(list)?.cardRegId).toBe(expected);
  });

  // None of these may throw, as the message can be any text or be absent. Undefined is turned away
  // before parsing, "card saved" fails to parse, and null, an array and a bare string parse but
  // are not reply objects. The numeric 1 fails because the status must be the text "1".
  it.each([
    ['{"rtn_code":"1","rtn_msg":"OK"}', true],
    ['{"rtn_code":"1"}', true],
    ['{"rtn_code":"0","rtn_msg":"Declined"}', false],
    ['{"rtn_code":1}', false],
    ['["rtn_code","1"]', false],
    ['null', false],
    ['"1"', false],
    ['card saved', false],
    ['', false],
    [undefined, false],
  ])('reads %s as a successful outcome: %s', (message, expected) => {
    expect(PaymentBloc.checkPaymentResponse(message)).toBe(expected);
  });
});

describe('PaymentBloc card list', () => {
  it('loads the list and, when asked, preselects the default card', async () => {
    const list = vi
      .spyOn(PaymentRequest, 'postPaymentCardList')
      .mockResolvedValue(
        PaymentCardListResponse.read({ rtn_code: '1', card_list: [card('a'), card('b', 1)] }),
      );
    redemption.selectedCardId = 'old';
    // What a page reading the list finds chosen when the list arrives.
    const chosenWithList: (string | undefined)[] = [];
    // Notes the chosen card at the moment each list is delivered. The second load must give "b"
    // here: if the list went out before its default card was announced, the entry would still be
    // "old", and a page would briefly draw the wrong card as chosen.
    payment.creditCardList$.subscribe(() => chosenWithList.push(redemption.selectedCardId));
    await payment.requestPaymentCreditCardList();
    expect(list).toHaveBeenCalledWith('token-1');
    expect(payment.creditCardList$.value?.map((entry) => entry.cardRegId)).toEqual(['a', 'b']);
    expect(redemption.selectedCardId).toBe('old');
    await payment.requestPaymentCreditCardList({ isUpdateSelectedCard: true });
    expect(redemption.selectedCardId).toBe('b');
    expect(chosenWithList).toEqual(['old', 'b']);
  });

  // A list without a default still announces one, with an undefined id. That is what removes the
  // earlier choice "a", although card "a" itself is in the new list.
  it('clears the selection when no card is the default', async () => {
    vi.spyOn(PaymentRequest, 'postPaymentCardList').mockResolvedValue(
      PaymentCardListResponse.read({ rtn_code: '1', card_list: [card('a')] }),
    );
    redemption.selectedCardId = 'a';
    await payment.requestPaymentCreditCardList({ isUpdateSelectedCard: true });
    expect(redemption.selectedCardId).toBeUndefined();
  });

  // The status check throws before the default card is worked out, so the load ends with an error
  // on the stream and the selection is never touched, even though an update was asked for. The
  // load itself completes normally; callers learn of the failure from the stream.
  it('pushes a failure status as an error and keeps the selection', async () => {
    vi.spyOn(PaymentRequest, 'postPaymentCardList').mockResolvedValue(
      PaymentCardListResponse.read({ rtn_code: '0', rtn_msg: 'Unknown member' }),
    );
    redemption.selectedCardId = 'a';
    await payment.requestPaymentCreditCardList({ isUpdateSelectedCard: true });
    const latest = payment.creditCardList$.latest;
    expect(latest.kind === 'error' && (latest.error as GeneralException).message).toBe(
      'Unknown member',
    );
    expect(redemption.selectedCardId).toBe('a');
  });

  // The replies are functions so that the rejected promise comes into being only once the gate
  // opens, when the bloc is there to handle it.
  it.each([
    {
      case: 'a list',
      reply: () =>
        Promise.resolve(PaymentCardListResponse.read({ rtn_code: '1', card_list: [card('a')] })),
    },
    { case: 'a failure', reply: () => Promise.reject(new GeneralException('down')) },
  ])('drops $case that arrives after a sign-out', async ({ reply }) => {
    const session = instanceManager.register(
      MemberSessionPort,
      new FakeMemberSession({ loggedIn: true }),
    );
    let release!: () => void;
    // Holds the reply back so that the order is fixed: the load starts and remembers its session,
    // the sign-out happens, and only then does the reply arrive. The promise executor runs at
    // once, so the release function is set before it is used.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(PaymentRequest, 'postPaymentCardList').mockImplementation(() => gate.then(reply));
    const bloc = new PaymentBloc();
    const loading = bloc.requestPaymentCreditCardList();
    await session.requestLogout();
    release();
    await loading;
    expect(bloc.creditCardList$.latest.kind).toBe('empty');
  });

  it('empties and clears the list on the same stream', async () => {
    vi.spyOn(PaymentRequest, 'postPaymentCardList').mockResolvedValue(
      PaymentCardListResponse.read({ rtn_code: '1', card_list: [card('a')] }),
    );
    const bloc = new PaymentBloc();
    const seen: number[] = [];
    // Clearing the list emits nothing, so the subscriber sees the pending empty list (0) and then
    // the loaded one (1). The second value also shows that the subscription survives the clearing.
    bloc.creditCardList$.values$.subscribe((cards) => seen.push(cards.length));
    bloc.addPendingListToCreditCardList();
    bloc.cleanCreditCardListCache();
    expect(bloc.creditCardList$.hasValue).toBe(false);
    await bloc.requestPaymentCreditCardList();
    expect(seen).toEqual([0, 1]);
  });
});

describe('PaymentBloc at a sign-out', () => {
  it('keeps no card of the member, neither in its list nor in the settings record', async () => {
    instanceManager.register(AppBloc, {
      supportBioAuthResponse: new ValueStream(false),
    } as unknown as AppBloc);
    Object.assign(instanceManager.get(MemberBloc), {
      isMemberAllowBioAuthStream: new ValueStream(false),
    });
    vi.spyOn(PaymentRequest, 'postPaymentCardList').mockResolvedValue(
      PaymentCardListResponse.read({ rtn_code: '1', card_list: [card('a', 1)] }),
    );
    const bloc = new PaymentBloc();
    // Registered before the settings bloc is built, so that its combined record follows this
    // bloc's card stream.
    instanceManager.register(PaymentBloc, bloc);
    const setting = new SettingPageBloc();
    await bloc.requestPaymentCreditCardList();
    expect(setting.combinedSettingCreditCard.value?.creditCardList).toHaveLength(1);

    // The combined record keeps its last value when a source is merely cleared. The bloc therefore
    // sends an empty list first and clears afterwards; with clearing alone, the record would still
    // hold the member's card.
    bloc.forgetMemberCards();

    expect(bloc.creditCardList$.hasValue).toBe(false);
    expect(setting.combinedSettingCreditCard.value?.creditCardList).toEqual([]);
  });
});

describe('without the gateway page origin', () => {
  const cashReward = () =>
    RewardDetail.read({
      couponId: 'R1001',
      couponName: 'Tea',
      image: [],
      description: '',
      tnc: '',
      type: 'N',
      redeemBonusPointsWithCash: [
        { tier: '1', bonusPoints: '100', amount: '50', offline_pay_amount: '0' },
      ],
      inventory: [],
      enabledHotelNameList: [],
      unlimitedInventory: true,
      mallId: 6001,
      roomBooking: false,
    });
  // Both calls end in a payment web view, whose outcome is accepted only from the gateway's
  // origin. They run inside the test, where they pick up the blocs that the test has just rebuilt.
  const calls = [
    ['the add-card checkout', () => payment.requestCreatePaymentAddCardSessionToken()],
    [
      'the card payment',
      () => {
        instanceManager.register(RewardBloc, new RewardBloc());
        redemption.selectedRewardTier = '1';
        redemption.password = 'pw';
        return redemption.requestRedeemReward(
          cashReward(),
          (reply) => reply,
          () => undefined,
          { height: 844, width: 390 },
        );
      },
    ],
  ] as const;
  // The two ways to have no usable origin: no key at all, and a text that the URL constructor
  // refuses. Either way the origin comes out undefined. Crossed with the two calls, this makes
  // four tests.
  const origins = [
    ['absent', null],
    ['no address', 'gateway pages'],
  ] as const;

  it.each(
    calls.flatMap(([call, run]) =>
      origins.map(([kind, origin]) => [call, kind, origin, run] as const),
    ),
  )(
    '%s is not asked for when the key is %s: the general request error, a line naming the key',
    async (_, _kind, origin, run) => {
      // Replaces the locator made by the hook, as the environment comes from its property files.
      // The member must then be registered again, this time with a profile, and the blocs rebuilt
      // before the call runs.
      await freshCoreLocator({ files: propertyFilesWithGateway(origin), locale: AppLocales.en });
      instanceManager.register(MemberBloc, {
        memberToken: 'token-1',
        memberProfile: { memberId: 'M1' },
      } as unknown as MemberBloc);
      payment = new PaymentBloc();
      redemption = new RewardRedemptionBloc(undefined, payment);
      const lines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const checkout = vi.spyOn(PaymentRequest, 'postCreatePaymentAddCardSessionToken');
      const pay = vi.spyOn(PaymentRequest, 'postSubmitPaymentToMPGS');
      const records = vi.spyOn(MemberRequest, 'getMemberRewardRedemptionTransaction');
      await expect(run()).rejects.toThrow(
        new GeneralException(withLanguage('general_request_error_message')),
      );
      // The refusal comes before any request goes out: no checkout, no payment and no look-up of
      // redemption records. The member sees only the general error, while the debug line names the
      // key to correct.
      expect([checkout, pay, records].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
      expect(JSON.stringify(lines.mock.calls)).toContain('payment_gateway_page_origin');
    },
  );
});

describe('PaymentBloc gateway calls', () => {
  it('asks for a checkout in the gateway locale and gives its address', async () => {
    await setUp(AppLocales.zh);
    const call = vi.spyOn(PaymentRequest, 'postCreatePaymentAddCardSessionToken').mockResolvedValue(
      PaymentCreateAddCardSessionTokenResponse.read({
        rtn_code: '1',
        checkout_url: 'http://gateway.test/checkout/1',
      }),
    );
    await expect(new PaymentBloc().requestCreatePaymentAddCardSessionToken()).resolves.toBe(
      'http://gateway.test/checkout/1',
    );
    expect(call).toHaveBeenCalledWith('token-1', 'zh_sc');
  });

  // A request that resolves can still carry a refusal. The status check turns code "0" into a
  // rejection with the reply's own message, so these calls, unlike the card list load, report
  // failure to the caller directly.
  it.each([
    [
      'setting the default',
      () => {
        vi.spyOn(PaymentRequest, 'postSetDefaultCard').mockResolvedValue({
          code: '0',
          message: 'No card',
        });
        return new PaymentBloc().requestSetDefaultCard('a');
      },
    ],
    [
      'removing cards',
      () => {
        vi.spyOn(PaymentRequest, 'postInactiveCardList').mockResolvedValue(
          PaymentInactiveCardResponse.read({ rtn_code: '0', rtn_msg: 'No card' }),
        );
        return new PaymentBloc().requestInactiveCardList(['a', 'b']);
      },
    ],
  ])('hands a failure status of %s to the caller', async (_, call) => {
    await expect(call()).rejects.toThrow(new GeneralException('No card'));
  });
});

describe('PaymentBloc web view target', () => {
  // Ownership of the target goes by the identity of the callback. Once the second opener has set
  // its own, a late release by the first changes nothing; otherwise a closing view would wipe the
  // target of the one that is just opening.
  it('releases the target only for its own callback and resets the switches', () => {
    const bloc = new PaymentBloc();
    const first = vi.fn();
    const second = vi.fn();
    bloc.callBackFunction = first;
    bloc.targetType = 'URL';
    bloc.targetValue = 'http://gateway.test/checkout/1';
    bloc.listenJsAlert = true;
    bloc.callBackFunction = second;
    bloc.releaseTarget(first);
    expect(bloc.callBackFunction).toBe(second);
    bloc.releaseTarget(second);
    expect([bloc.callBackFunction, bloc.targetType, bloc.targetValue]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    bloc.resetResponseMessage();
    expect([bloc.listenJsAlert, bloc.listenConsoleMessage]).toEqual([false, false]);
  });
});

describe('RewardRedemptionBloc card selection', () => {
  // The cleared state is the text "1", not undefined, so code that looks for "no card chosen"
  // cannot test for undefined alone.
  it('matches the chosen card and clears to "1"', () => {
    const chosen = CreditCard.read(card('a'));
    redemption.selectedCardId = 'a';
    expect(redemption.checkIsCardSelected(chosen)).toBe(true);
    redemption.cleanSelectedCardIdCache();
    expect(redemption.selectedCardId).toBe('1');
    expect(redemption.checkIsCardSelected(chosen)).toBe(false);
  });
});

describe('PaymentBloc gateway outcomes', () => {
  const gateway = 'http://127.0.0.1:8100';

  // Runs after the outer hook and puts in a locator whose environment names a known gateway
  // address, the one each reported origin is compared with.
  beforeEach(async () => {
    await freshCoreLocator({ files: propertyFilesWithGateway(gateway), locale: AppLocales.en });
  });

  it.each([
    ['a success from the gateway page', '{"rtn_code":"1","rtn_msg":"ok"}', gateway, true],
    ['a refusal from the gateway page', '{"rtn_code":"0","rtn_msg":"no"}', gateway, true],
    ['a success from the app', '{"rtn_code":"1","rtn_msg":"ok"}', 'http://localhost:8100', false],
    ['a success from a page of no site', '{"rtn_code":"1"}', 'null', false],
    ['a success from a look-alike host', '{"rtn_code":"1"}', 'http://127.0.0.1:8101', false],
    ['a numeric status', '{"rtn_code":1}', gateway, false],
    ['an object without a status', '{"rtn_msg":"hi"}', gateway, false],
    ['a plain log line', 'loaded', gateway, false],
  ])('%s counts as an outcome: %s', (_, text, origin, expected) => {
    expect(PaymentBloc.isGatewayOutcome(text, origin)).toBe(expected);
  });

  // The switches follow from the target type: a checkout address reports by alert, a document by
  // console, and just one of them is on at a time. Releasing with the same callback turns both off
  // again.
  it.each([
    ['URL', [true, false]],
    ['HTML', [false, true]],
  ] as const)('a %s target listens to its own kind of text', (type, switches) => {
    const bloc = new PaymentBloc();
    const callBack = vi.fn();
    bloc.setPaymentTarget(type, 'target', callBack);
    expect([bloc.callBackFunction, bloc.targetType, bloc.targetValue]).toEqual([
      callBack,
      type,
      'target',
    ]);
    expect([bloc.listenJsAlert, bloc.listenConsoleMessage]).toEqual(switches);
    bloc.releaseTarget(callBack);
    expect([bloc.listenJsAlert, bloc.listenConsoleMessage]).toEqual([false, false]);
  });
});

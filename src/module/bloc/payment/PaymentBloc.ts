import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { GeneralException } from '@/core/exception/GeneralException';
import { debugLog } from '@/core/utility/debugLog';
import { currentSessionCheck } from '@/core/utility/MemberSessionPort';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { PaymentApiResponse, paymentSuccessCode } from '@/module/api/common/replyStatusChecks';
import { loadedAhead, onDemandMethods } from '@/core/utility/onDemand';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';

// The requests and their reply models load on demand, ahead of the first call.
const GeneralPaymentApiResponse = loadedAhead('GeneralPaymentApiResponse', () =>
  import('@/module/api/common/GeneralPaymentApiResponse').then(
    (module) => module.GeneralPaymentApiResponse,
  ),
);
const PaymentRequest = onDemandMethods(
  'PaymentRequest',
  () => import('@/module/request/PaymentRequest').then((module) => module.PaymentRequest),
  [GeneralPaymentApiResponse],
);

/** The outcome handler of the page that opened the payment web view. */
export type PaymentCallBack = (
  message: string | undefined,
  options?: { readonly triggerByBackButton?: boolean },
) => void;

/** What the payment web view opens: a checkout address, or a document. */
export type PaymentTargetType = 'URL' | 'HTML';

const paymentLocales: Readonly<Record<string, string>> = Object.freeze({
  eng: 'en_US',
  sch: 'zh_sc',
  tch: 'zh_hk',
});

/** The `cardRegId` of a loaded list's default card; undefined when no card is the default. */
export interface DefaultCardOfUpdate {
  readonly cardRegId: string | undefined;
}

/**
 * The app's one client of the payment gateway: the member's cards, the gateway calls, and what
 * the payment web view needs. An opener sets the target and the callback just before pushing
 * the web view; the view takes them when it mounts and releases them when it goes.
 */
export class PaymentBloc {
  callBackFunction: PaymentCallBack | undefined;
  targetValue: string | undefined;
  targetType: PaymentTargetType | undefined;
  listenJsAlert = false;
  listenConsoleMessage = false;

  readonly #creditCardList = new ValueStream<readonly CreditCard[]>();
  readonly #defaultCardOfUpdate = new ValueStream<DefaultCardOfUpdate>();

  /**
   * The default card of each list loaded with `isUpdateSelectedCard`, told just before the list
   * itself; the redemption takes it as the chosen card.
   */
  get defaultCardOfUpdate$(): ValueSource<DefaultCardOfUpdate> {
    return this.#defaultCardOfUpdate;
  }

  /** The member's stored cards, or the error of the last load; nothing before the first load. */
  get creditCardList$(): ValueSource<readonly CreditCard[]> {
    return this.#creditCardList;
  }

  static getPaymentLocale(): string {
    return paymentLocales[instanceManager.get(LanguageManager).languageCode] ?? 'en_US';
  }

  /** The first card marked default, in list order. */
  static getDefaultCard(cards: readonly CreditCard[]): CreditCard | undefined {
    return cards.find((card) => card.isDefault === 1);
  }

  /** Whether the text is a gateway reply with status "1"; never throws. */
  static checkPaymentResponse(message: string | null | undefined): boolean {
    if (message === null || message === undefined) {
      return false;
    }
    try {
      const json: unknown = JSON.parse(message);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        return false;
      }
      return GeneralPaymentApiResponse.read(json).code === paymentSuccessCode;
    } catch {
      return false;
    }
  }

  /**
   * Whether a text a page of the payment web view reported is the gateway's outcome: it must
   * come from the gateway's own page origin (issuer pages and other scripts the view shows do
   * not count) and be a gateway reply with a text status. A status other than "1" counts too,
   * so that the view closes and the opener shows its error.
   */
  static isGatewayOutcome(text: string, origin: string): boolean {
    if (origin !== PaymentBloc.gatewayPageOrigin()) {
      return false;
    }
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        return false;
      }
      return typeof GeneralPaymentApiResponse.read(json).code === 'string';
    } catch {
      return false;
    }
  }

  /**
   * The origin of the gateway's pages, for a call whose outcome a payment view will report.
   * Without it no outcome would ever be taken, so such a call is not made: the general request
   * error, and a debug line naming the key.
   */
  static requireGatewayPageOrigin(): string {
    const origin = PaymentBloc.gatewayPageOrigin();
    if (origin === undefined) {
      debugLog(
        'PaymentBloc: the environment key "payment_gateway_page_origin" is not an address; no payment view is opened',
      );
      throw new GeneralException(withLanguage('general_request_error_message'));
    }
    return origin;
  }

  /** The origin of the gateway's pages in the current environment; none when unset. */
  static gatewayPageOrigin(): string | undefined {
    try {
      const origin = new URL(withEnvironment('payment_gateway_page_origin')).origin;
      return origin === 'null' ? undefined : origin;
    } catch {
      return undefined;
    }
  }

  #memberToken(): string {
    return instanceManager.get(MemberBloc).memberToken;
  }

  /**
   * Loads the cards into the stream; completes normally once the list or the error is in. A
   * list or failure that arrives after a sign-in or sign-out is another member's: dropped.
   */
  async requestPaymentCreditCardList({ isUpdateSelectedCard = false } = {}): Promise<void> {
    const isCurrent = currentSessionCheck();
    let cards: readonly CreditCard[];
    try {
      const reply = await PaymentRequest.postPaymentCardList(this.#memberToken());
      if (!isCurrent()) {
        return;
      }
      PaymentApiResponse.validateStatus(reply);
      cards = [...reply.cardList];
    } catch (error) {
      if (isCurrent()) {
        this.#creditCardList.addError(error);
      }
      return;
    }
    if (isUpdateSelectedCard) {
      this.#defaultCardOfUpdate.add({ cardRegId: PaymentBloc.getDefaultCard(cards)?.cardRegId });
    }
    this.#creditCardList.add(cards);
  }

  /** The checkout address of a new add-card checkout. */
  async requestCreatePaymentAddCardSessionToken(): Promise<string> {
    PaymentBloc.requireGatewayPageOrigin();
    const reply = await PaymentRequest.postCreatePaymentAddCardSessionToken(
      this.#memberToken(),
      PaymentBloc.getPaymentLocale(),
    );
    PaymentApiResponse.validateStatus(reply);
    return reply.checkoutUrl;
  }

  async requestSetDefaultCard(cardRegId: string): Promise<void> {
    const reply = await PaymentRequest.postSetDefaultCard(this.#memberToken(), cardRegId);
    PaymentApiResponse.validateStatus(reply);
  }

  async requestInactiveCardList(cardRegIds: readonly string[]): Promise<void> {
    const reply = await PaymentRequest.postInactiveCardList(this.#memberToken(), cardRegIds);
    PaymentApiResponse.validateStatus(reply);
  }

  /** No cards shown until the reload that follows. */
  addPendingListToCreditCardList(): void {
    this.#creditCardList.add(Object.freeze([]));
  }

  /**
   * Sign-out: no card of the member stays in memory. The empty list reaches the records combined
   * from the stream (they keep their last value), then the stream waits for the next load.
   */
  forgetMemberCards(): void {
    this.#creditCardList.add(Object.freeze([]));
    this.#creditCardList.clear();
    this.#defaultCardOfUpdate.clear();
  }

  /** Drops the list but keeps the stream, so streams combined from it go on following it. */
  cleanCreditCardListCache(): void {
    this.#creditCardList.clear();
  }

  /**
   * What the payment web view opens next, set just before pushing it: a checkout address reports
   * by alert, a 3-D Secure document by console. The callback should be a new function for each
   * opening, so that a closing view can tell its own target from a newer one.
   */
  setPaymentTarget(
    targetType: PaymentTargetType,
    targetValue: string,
    callBack: PaymentCallBack,
  ): void {
    this.callBackFunction = callBack;
    this.targetType = targetType;
    this.targetValue = targetValue;
    this.listenJsAlert = targetType === 'URL';
    this.listenConsoleMessage = targetType === 'HTML';
  }

  resetResponseMessage(): void {
    this.listenJsAlert = false;
    this.listenConsoleMessage = false;
  }

  /**
   * Clears the target, callback and switches when `callBack` is still the current one; a newer
   * opener's stay in place.
   */
  releaseTarget(callBack: PaymentCallBack): void {
    if (this.callBackFunction === callBack) {
      this.resetResponseMessage();
      this.callBackFunction = undefined;
      this.targetValue = undefined;
      this.targetType = undefined;
    }
  }
}

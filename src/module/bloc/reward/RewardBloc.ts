import { parseWholeNumber } from '@/core/helper/wholeNumberText';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { loadedAhead, onDemandMethods } from '@/core/utility/onDemand';
import type {
  Inventory,
  RedeemBonusPoints,
  RedeemBonusPointsWithCash,
  RewardDetail,
} from '@/module/api/reward/RewardDetailResponse';
import type { Reward, RewardListContent } from '@/module/api/reward/RewardListResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';

// The requests and their reply models load on demand, ahead of the first call; a reply's check is
// in by the time the reply is.
const RewardListResponse = loadedAhead('RewardListResponse', () =>
  import('@/module/api/reward/RewardListResponse').then((module) => module.RewardListResponse),
);
const RewardDetailResponse = loadedAhead('RewardDetailResponse', () =>
  import('@/module/api/reward/RewardDetailResponse').then((module) => module.RewardDetailResponse),
);
const RewardRequest = onDemandMethods(
  'RewardRequest',
  () => import('@/module/request/RewardRequest').then((module) => module.RewardRequest),
  [RewardListResponse, RewardDetailResponse],
);

/** The member level whose price the detail page shows and the redemption charges. */
const PRICE_MEMBER_LEVEL = '1';
/** The largest quantity of a reward without a stock limit. */
const UNLIMITED_QUANTITY = 99;

/**
 * The reward catalogue: the latest list and its two derived lists, the detail of the reward being
 * opened, and the small computations on a detail. Loads never fail towards their caller: the
 * failure becomes the error event of the stream.
 */
export class RewardBloc {
  /** The id of the reward whose detail is requested; callers write it before the request. */
  selectedRewardId: string | undefined;

  readonly #member: MemberBloc;
  readonly #rewardListContentStream = new ValueStream<RewardListContent>();
  readonly #allRewardList = new ValueStream<readonly Reward[]>();
  readonly #rewardHighLightList = new ValueStream<readonly Reward[]>();
  #rewardDetailStream = new ValueStream<RewardDetail>();
  /** The number of list loads started, and the number of the latest one that published. */
  #listLoadsStarted = 0;
  #listLoadPublished = 0;

  constructor() {
    this.#member = instanceManager.get(MemberBloc);
    this.#rewardListContentStream.events$.subscribe((event) => {
      if (event.kind === 'value') {
        const { rewardHighlightList, rewardList } = event.value;
        this.#allRewardList.add(Object.freeze([...rewardHighlightList, ...rewardList]));
        this.#rewardHighLightList.add(rewardHighlightList);
      } else if (event.kind === 'error') {
        this.#allRewardList.addError(event.error);
        this.#rewardHighLightList.addError(event.error);
      }
    });
  }

  get rewardListContentStream(): ValueSource<RewardListContent> {
    return this.#rewardListContentStream;
  }

  /** The highlight rewards followed by the ordinary ones, in server order. */
  get allRewardList(): ValueSource<readonly Reward[]> {
    return this.#allRewardList;
  }

  get rewardHighLightList(): ValueSource<readonly Reward[]> {
    return this.#rewardHighLightList;
  }

  get rewardDetailStream(): ValueSource<RewardDetail> {
    return this.#rewardDetailStream;
  }

  /** The detail now held, or undefined. */
  get rewardDetail(): RewardDetail | undefined {
    const latest = this.#rewardDetailStream.latest;
    return latest.kind === 'value' ? latest.value : undefined;
  }

  /**
   * Loads the catalogue for the signed-in member (null for a visitor). Loads may overlap (the
   * rewards tab and the home page both refresh): a reply that comes after a later-started load
   * has published is dropped, so an older visitor catalogue never replaces a member's.
   */
  async requestRewardList(): Promise<void> {
    this.#listLoadsStarted += 1;
    const load = this.#listLoadsStarted;
    const publish = (add: () => void): void => {
      if (load < this.#listLoadPublished) {
        debugLog('RewardBloc.requestRewardList', 'an older reply came after a newer one: dropped');
        return;
      }
      this.#listLoadPublished = load;
      add();
    };
    try {
      const reply = await RewardRequest.getRewardList(this.#member.memberProfile?.memberId ?? null);
      RewardListResponse.validateStatus(reply);
      publish(() => this.#rewardListContentStream.add(reply.content));
    } catch (error) {
      publish(() => this.#rewardListContentStream.addError(error));
    }
  }

  /**
   * Loads the detail of `selectedRewardId` as it is now. The reply is dropped when the detail
   * stream was replaced meanwhile or another reward was selected, so a page never shows, and
   * never redeems, another reward than the one it opened.
   */
  async requestRewardDetail(): Promise<void> {
    const rewardId = this.selectedRewardId;
    const stream = this.#rewardDetailStream;
    const publish = (add: () => void): void => {
      if (stream !== this.#rewardDetailStream || rewardId !== this.selectedRewardId) {
        debugLog('RewardBloc.requestRewardDetail', 'the page moved on before the reply: dropped');
        return;
      }
      add();
    };
    try {
      const reply = await RewardRequest.getRewardDetail(rewardId);
      RewardDetailResponse.validateStatus(reply);
      publish(() => stream.add(reply.content.result));
    } catch (error) {
      publish(() => stream.addError(error));
    }
  }

  /** The points of member level "1", or undefined when no entry has that level. */
  getDisplayBonusPoint(list: readonly RedeemBonusPoints[]): string | undefined {
    return list.find((entry) => entry.memberLevelId === PRICE_MEMBER_LEVEL)
      ?.redeemBonusPointsBalance;
  }

  /** The points of member level "1"; fails without such an entry, so no redemption goes out. */
  getRewardBonusPointValue(list: readonly RedeemBonusPoints[]): number {
    const points = this.getDisplayBonusPoint(list);
    if (points === undefined) {
      throw new RangeError(`No price of member level ${PRICE_MEMBER_LEVEL}`);
    }
    return parseWholeNumber(points);
  }

  /** The points of the first option with the code; fails when no option has it. */
  getRewardTierBonusPointValue(list: readonly RedeemBonusPointsWithCash[], tier: string): number {
    const option = list.find((entry) => entry.tier === tier);
    if (!option) {
      throw new RangeError(`No option with the tier ${tier}`);
    }
    return parseWholeNumber(option.bonusPoints);
  }

  /** The option's label: its points and its cash, the offline amount when it is at least 1. */
  getTierSelectionLabel(option: RedeemBonusPointsWithCash): string {
    const offline = parseWholeNumber(option.offlineAmount);
    const cash = offline < 1 ? parseWholeNumber(option.amount) : offline;
    const points = parseWholeNumber(option.bonusPoints);
    const pointsText = `${points} ${withLanguage('point_label_uppercase')}`;
    const cashText = `${withLanguage('reward_cash_label')} ${cash}`;
    if (points >= 1 && cash >= 1) {
      return `${pointsText} + ${cashText}`;
    }
    if (points >= 1) {
      return pointsText;
    }
    return cash >= 1 ? cashText : '';
  }

  /** 99 for unlimited stock; otherwise the summed net stock, which may be 0 or less (sold out). */
  getMaxAvailableAmount(detail: RewardDetail): number {
    return detail.unlimitedInventory
      ? UNLIMITED_QUANTITY
      : this.getTotalInventory(detail.inventoryList);
  }

  getTotalInventory(list: readonly Inventory[]): number {
    return list.reduce((total, entry) => total + this.getNetInventory(entry), 0);
  }

  /** Stock less reserved units; negative when more are reserved than in stock. */
  getNetInventory(entry: Inventory): number {
    return entry.stockLevel - entry.reservedStockLevel;
  }

  /** A new empty detail stream; listeners of the old one keep its last event. */
  cleanRewardDetailCache(): void {
    this.#rewardDetailStream = new ValueStream<RewardDetail>();
  }

  cleanSelectedRewardIdCache(): void {
    this.selectedRewardId = undefined;
  }
}

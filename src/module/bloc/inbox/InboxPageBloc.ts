import { GeneralException } from '@/core/exception/GeneralException';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { currentSessionCheck } from '@/core/utility/MemberSessionPort';
import {
  combineLatestValues,
  mapValues,
  ValueStream,
  type ValueSource,
} from '@/core/utility/ValueStream';
import type { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import type { VipMessage } from '@/module/api/push_message/VipMessage';
import { isVipMessageRead } from '@/module/api/push_message/vipMessageStatus';
import { onDemandMethods } from '@/core/utility/onDemand';
import { CombinedInbox } from '@/module/app/CombinedInbox';
import { CombinedSelection } from '@/module/app/CombinedSelection';
import {
  PushMessageBloc,
  type PushInbox,
  type VipMessageAction,
} from '@/module/bloc/push_message/PushMessageBloc';

// The requests and their reply models load on demand, ahead of the first call.
const PushMessageRequest = onDemandMethods('PushMessageRequest', () =>
  import('@/module/request/PushMessageRequest').then((module) => module.PushMessageRequest),
);

const noIds: readonly number[] = Object.freeze([]);

/**
 * The member inbox: the ids shown and read (from the message list), the selection and edit mode
 * of the inbox page, the read and delete actions, and the unread count of every inbox badge.
 */
export class InboxPageBloc implements PushInbox {
  #readBatchSize = 0;
  readonly #inboxCurrentIdList = new ValueStream<readonly number[]>();
  readonly #inboxReadIdList = new ValueStream<readonly number[]>();
  readonly #inboxSelectedIdList = new ValueStream<readonly number[]>(noIds);
  readonly #isEditMode = new ValueStream<boolean>(false);
  readonly #unreadCount = new ValueStream<number>();
  readonly #combinedInbox: ValueSource<CombinedInbox<VipMessage>>;
  readonly #pushMessage = instanceManager.get(PushMessageBloc);

  constructor() {
    const messageList = this.#pushMessage.vipMessageListResponse;
    messageList.events$.subscribe({
      next: (event) => {
        if (event.kind === 'value' && event.value !== null) {
          const list = event.value;
          this.#inboxCurrentIdList.add(Object.freeze(list.map((message) => message.vipMsgId)));
          this.#inboxReadIdList.add(
            Object.freeze(list.filter(isVipMessageRead).map((message) => message.vipMsgId)),
          );
        } else if (event.kind === 'error') {
          this.#inboxCurrentIdList.addError(event.error);
          this.#inboxReadIdList.addError(event.error);
        }
      },
      error: logFailure('InboxPageBloc.vipMessageListResponse'),
    });
    this.#combinedInbox = mapValues(
      combineLatestValues(
        messageList,
        this.#inboxCurrentIdList,
        this.#inboxSelectedIdList,
        this.#inboxReadIdList,
        this.#isEditMode,
      ),
      ([list, current, selected, read, isEditMode]) =>
        new CombinedInbox(
          list === null
            ? null
            : list
                .filter((message) => current.includes(message.vipMsgId))
                .map(
                  (message) =>
                    new CombinedSelection(message, selected.includes(message.vipMsgId), () =>
                      this.#toggle(message.vipMsgId),
                    ),
                ),
          read,
          isEditMode,
          current.every((id) => selected.includes(id)),
        ),
    );
    this.#pushMessage.bindInbox(this);
    this.resetSelection();
  }

  /** How many messages the last read action turned from unread to read; 0 after a delete. */
  get readBatchSize(): number {
    return this.#readBatchSize;
  }
  get inboxCurrentIdList(): ValueSource<readonly number[]> {
    return this.#inboxCurrentIdList;
  }
  get inboxReadIdList(): ValueSource<readonly number[]> {
    return this.#inboxReadIdList;
  }
  get inboxSelectedIdList(): ValueSource<readonly number[]> {
    return this.#inboxSelectedIdList;
  }
  get isEditMode(): ValueSource<boolean> {
    return this.#isEditMode;
  }
  get unreadCount(): ValueSource<number> {
    return this.#unreadCount;
  }
  get combinedInbox(): ValueSource<CombinedInbox<VipMessage>> {
    return this.#combinedInbox;
  }
  get inboxCurrentIdListValue(): readonly number[] {
    return this.#inboxCurrentIdList.value ?? [];
  }
  get inboxReadIdListValue(): readonly number[] {
    return this.#inboxReadIdList.value ?? [];
  }
  get inboxSelectedIdListValue(): readonly number[] {
    return this.#inboxSelectedIdList.value ?? [];
  }
  get unreadCountValue(): number {
    return this.#unreadCount.value ?? 0;
  }

  /**
   * Rejects with the request's error; the count then keeps its last value. A count that arrives
   * after a sign-in or sign-out is another member's and is dropped.
   */
  async requestCountUnreadMessage(memberToken: string): Promise<void> {
    const isCurrent = currentSessionCheck();
    const reply = await PushMessageRequest.vipCountUnreadMessage(memberToken);
    if (isCurrent()) {
      this.#unreadCount.add(reply.content);
    }
  }

  resetSelection(): void {
    this.#isEditMode.add(false);
    this.#inboxSelectedIdList.add(noIds);
  }

  setEditMode(): void {
    const isEditMode = this.#isEditMode.value ?? false;
    if (!isEditMode) {
      this.#inboxSelectedIdList.add(noIds);
    }
    this.#isEditMode.add(!isEditMode);
  }

  /** Selects every shown message, or none when all of them already are. */
  setSelectAll(): void {
    const selected = this.inboxSelectedIdListValue;
    const current = this.inboxCurrentIdListValue;
    const allSelected = selected.length > 0 && current.every((id) => selected.includes(id));
    this.#inboxSelectedIdList.add(allSelected ? noIds : Object.freeze([...current]));
  }

  /**
   * Reads or deletes the selection: the local lists change at once, then the server is told.
   * An empty selection fails without a call.
   */
  applyStatusSelectionList(action: VipMessageAction): Promise<GeneralHotelApiResponse> {
    const selected = this.inboxSelectedIdListValue;
    if (selected.length === 0) {
      return Promise.reject(new GeneralException(''));
    }
    if (action === 'R') {
      const readBefore = this.inboxReadIdListValue;
      // Only these lower the unread count, which the inbox page sets on the badge.
      this.#readBatchSize = selected.filter((id) => !readBefore.includes(id)).length;
      this.#inboxReadIdList.add(Object.freeze([...readBefore, ...selected]));
    } else {
      this.#readBatchSize = 0;
      this.#inboxCurrentIdList.add(
        Object.freeze(this.inboxCurrentIdListValue.filter((id) => !selected.includes(id))),
      );
    }
    return this.#pushMessage.updateVipPushMessageByMessageIdList(selected, action);
  }

  async applyReadSelection(vipMsgId: number): Promise<void> {
    this.#inboxReadIdList.add(Object.freeze([...this.inboxReadIdListValue, vipMsgId]));
    await this.#pushMessage.updateVipPushMessage(vipMsgId);
  }

  cleanInbox(): void {
    this.#isEditMode.add(false);
    this.#inboxCurrentIdList.add(noIds);
    this.#inboxSelectedIdList.add(noIds);
    this.#inboxReadIdList.add(noIds);
  }

  cleanUnreadCount(): void {
    this.#unreadCount.add(0);
  }

  #toggle(vipMsgId: number): void {
    const selected = this.inboxSelectedIdListValue;
    this.#inboxSelectedIdList.add(
      Object.freeze(
        selected.includes(vipMsgId)
          ? selected.filter((id) => id !== vipMsgId)
          : [...selected, vipMsgId],
      ),
    );
  }
}

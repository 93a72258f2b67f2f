/*
 * Fetches the promotions and their categories, and publishes each list through its own stream,
 * which readers get as a ValueSource. Both request methods go through the one load function: it
 * brings in the request code on first need, makes the call, checks the reply's status and then
 * puts a frozen copy of the content in the stream. A caller learns the outcome from the stream,
 * not from the returned promise.
 */
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
import type { PromotionCategory } from '@/module/api/promotion/PromotionCategoryListResponse';
import type { Promotion } from '@/module/api/promotion/PromotionListResponse';
import { onDemand } from '@/core/utility/onDemand';

const requests = onDemand('promotionRequests', () => import('./promotionRequests'));

type PromotionCall<T> = (
  request: Awaited<ReturnType<typeof requests>>['PromotionRequest'],
) => Promise<HotelApiResponse & { readonly content: readonly T[] }>;

/** The promotions and their categories. Loads put the list, or its failure, and never fail. */
export class PromotionBloc {
  readonly #promotionListResponse = new ValueStream<readonly Promotion[]>();
  readonly #promotionCategoryListResponse = new ValueStream<readonly PromotionCategory[]>();

  get promotionListResponse(): ValueSource<readonly Promotion[]> {
    return this.#promotionListResponse;
  }

  get promotionCategoryListResponse(): ValueSource<readonly PromotionCategory[]> {
    return this.#promotionCategoryListResponse;
  }

  requestPromotionList(): Promise<void> {
    return load(this.#promotionListResponse, (request) => request.getPromotionList());
  }

  requestPromotionCategoryList(): Promise<void> {
    return load(this.#promotionCategoryListResponse, (request) =>
      request.getPromotionCategoryList(),
    );
  }
}

async function load<T>(stream: ValueStream<readonly T[]>, call: PromotionCall<T>): Promise<void> {
  try {
    // The module load sits inside the try, so a failed import ends up in the stream just as a
    // failed call or a refused status does.
    const { PromotionRequest, HotelApiResponse } = await requests();
    const reply = await call(PromotionRequest);
    HotelApiResponse.validateStatus(reply);
    stream.add(Object.freeze([...reply.content]));
  } catch (error) {
    stream.addError(error);
  }
}

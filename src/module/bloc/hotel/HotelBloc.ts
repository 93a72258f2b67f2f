import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import type { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import type { HotelRoomType } from '@/module/api/hotel/HotelRoomTypeListResponse';
import { onDemand } from '@/core/utility/onDemand';

const requests = onDemand('hotelRequests', () => import('./hotelRequests'));

type HotelCall<T> = (
  request: Awaited<ReturnType<typeof requests>>['HotelRequest'],
) => Promise<HotelApiResponse & { readonly content: readonly T[] }>;

/**
 * The group's hotels, and the room types of the one hotel whose room page is open. Loads put
 * the reply's list, or its failure, on their stream and never fail.
 */
export class HotelBloc {
  // Never replaced: readers subscribe to it once, at start-up.
  readonly #hotelListResponse = new ValueStream<readonly Hotel[]>();
  // Replaced by `resetHotelRoomTypeResponseCache`; readers fetch it through the getter.
  #hotelRoomTypeListResponse = new ValueStream<readonly HotelRoomType[]>();

  get hotelListResponse(): ValueSource<readonly Hotel[]> {
    return this.#hotelListResponse;
  }

  get hotelRoomTypeListResponse(): ValueSource<readonly HotelRoomType[]> {
    return this.#hotelRoomTypeListResponse;
  }

  requestHotelList(): Promise<void> {
    return load(this.#hotelListResponse, (request) => request.getHotelList());
  }

  /** The reply goes to the stream current now, even if it has been replaced when it arrives. */
  requestHotelRoomType(hotelId: number): Promise<void> {
    return load(this.#hotelRoomTypeListResponse, (request) => request.getHotelRoomType(hotelId));
  }

  resetHotelRoomTypeResponseCache(): void {
    this.#hotelRoomTypeListResponse = new ValueStream<readonly HotelRoomType[]>();
  }

  /** The loaded hotel with `hotelId`; none before a list and while the latest load failed. */
  findHotelById(hotelId: number): Hotel | undefined {
    const latest = this.#hotelListResponse.latest;
    return latest.kind === 'value'
      ? latest.value.find((hotel) => hotel.hotelId === hotelId)
      : undefined;
  }
}

/** One load: the reply's status checked, then its list, or any failure, on the stream. */
async function load<T>(stream: ValueStream<readonly T[]>, call: HotelCall<T>): Promise<void> {
  try {
    const { HotelRequest, HotelApiResponse } = await requests();
    const reply = await call(HotelRequest);
    HotelApiResponse.validateStatus(reply);
    stream.add(Object.freeze([...reply.content]));
  } catch (error) {
    stream.addError(error);
  }
}

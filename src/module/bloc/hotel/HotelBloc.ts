import type { LangObject } from '@/core/utility/LangObject';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { HotelApiResponse } from '@/module/api/common/replyEnvelopes';
import { HotelRequest } from '@/module/request/HotelRequest';

/** What the readers of the stand-in's hotel list use of a hotel. */
interface ListedHotel {
  readonly hotelId: number;
  readonly name: LangObject;
}

function isListedHotel(value: unknown): value is ListedHotel {
  return (
    typeof value === 'object' &&
    value !== null &&
    Number.isSafeInteger((value as { hotelId?: unknown }).hotelId) &&
    typeof (value as { name?: unknown }).name === 'object'
  );
}

// Stand-in until its area is built: the name, the constructor reads of the start-up order, and
// the hotel list that the start-up chain loads and the filters read.
export class HotelBloc {
  readonly #hotelListResponse = new ValueStream<readonly ListedHotel[]>();

  get hotelListResponse(): ValueSource<readonly ListedHotel[]> {
    return this.#hotelListResponse;
  }

  async requestHotelList(): Promise<void> {
    try {
      const reply = await HotelRequest.getHotelList();
      HotelApiResponse.validateStatus(reply);
      this.#hotelListResponse.add(
        Object.freeze(Array.isArray(reply.content) ? reply.content.filter(isListedHotel) : []),
      );
    } catch (error) {
      this.#hotelListResponse.addError(error);
    }
  }
}

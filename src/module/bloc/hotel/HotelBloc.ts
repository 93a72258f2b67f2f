import type { LangObject } from '@/core/utility/LangObject';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';

/** What the readers of the stand-in's hotel list use of a hotel. */
interface ListedHotel {
  readonly hotelId: number;
  readonly name: LangObject;
}

// Stand-in until its area is built: the name, constructor reads of the start-up order and the
// hotel list stream its readers subscribe to.
export class HotelBloc {
  readonly #hotelListResponse = new ValueStream<readonly ListedHotel[]>();

  get hotelListResponse(): ValueSource<readonly ListedHotel[]> {
    return this.#hotelListResponse;
  }

  requestHotelList(): Promise<void> {
    return Promise.resolve();
  }
}

/*
 * Reports promotion views and the confirmed filter by passing ids, or whole lists of ids, to the
 * shared helper.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
  type LogList,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the promotions. */
export class PromotionLogger {
  private constructor() {}

  /**
   * Lists are passed unjoined. Hotels [3, 5] with categories [7] are expected as 3,5_7: a comma
   * inside a list, an underscore between the two.
   */
  static clickPromotionFilterPageConfirmButton(
    hotelIds: LogList,
    categoryIds: LogList,
  ): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickPromotionFilterPageConfirmButton,
      hotelIds,
      categoryIds,
    );
  }

  static viewPromotionDetailPage(promotionId: LogValue, hotelId: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.viewPromotionDetailPage,
      promotionId,
      hotelId,
    );
  }

  static viewPromotionListingPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewPromotionListingPage);
  }
}

/*
 * Sends the inbox page view and the two inbox taps as analytics events; the methods take no
 * values, pass their analyticsEvents entry to the shared helper and return its completion.
 */
import { analyticsEvents } from './analyticsEvents';
import { FirebaseLoggerGAHelper, type LogCompletion } from './FirebaseLoggerGAHelper';

/** The analytics events of the inbox. */
export class InboxLogger {
  private constructor() {}

  static clickInboxListingPageDeleteMessageButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickInboxListingPageDeleteMessageButton,
    );
  }

  static clickInboxListingPageReadMessageButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickInboxListingPageReadMessageButton);
  }

  static viewInboxListingPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewInboxListingPage);
  }
}

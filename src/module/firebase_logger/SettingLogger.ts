/*
 * Reports the settings page, its buttons and the payment-card page. Most methods send an event
 * without a value of their own; the biometric switch, the default card and the language add one.
 * Those values must arrive in the form in which they are to be reported, since the methods pass
 * them to the shared helper unchanged and return its completion.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the settings, language and payment-card pages. */
export class SettingLogger {
  private constructor() {}

  static clickSettingCreditCardPageAddCardButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingCreditCardPageAddCardButton);
  }

  /**
   * Expects the switch position as Y or N, the two results of yesOrNo, rather than a boolean. N is
   * expected as dev-1_M100_N.
   */
  static clickSettingPageBioAuthSettingButton(yesOrNo: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickSettingPageBioAuthSettingButton,
      yesOrNo,
    );
  }

  static clickSettingPageSignOutButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageSignOutButton);
  }

  static clickSettingPagePrivacyPolicyStatementButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickSettingPagePrivacyPolicyStatementButton,
    );
  }

  static clickSettingPageTNCButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageTNCButton);
  }

  static viewSettingCreditCardPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewSettingCreditCardPage);
  }

  static clickSettingPageContactUsButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageContactUsButton);
  }

  /**
   * Takes the brand word and not the numeric card type. The tests convert first with cardBrand, so
   * type 1 arrives as VISA and is sent as dev-1_M100_VISA; a type without a brand, such as 3, is
   * reported as null.
   */
  static clickSettingCreditCardPageSelectDefaultCreditButton(cardBrand: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickSettingCreditCardPageSelectDefaultCreditButton,
      cardBrand,
    );
  }

  static clickSettingPageNotificationButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageNotificationButton);
  }

  /**
   * The code is forwarded as given, without mapping it to another form; tch is expected as
   * dev-1_M100_tch.
   */
  static clickSettingPageLanguageSettingButton(languageCode: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickSettingPageLanguageSettingButton,
      languageCode,
    );
  }

  static clickSettingPagePasswordButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPagePasswordButton);
  }

  static clickSettingPageZephelAppButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageZephelAppButton);
  }

  static viewSettingPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewSettingPage);
  }

  static clickSettingPageFAQButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageFAQButton);
  }

  static clickSettingPageMemberInformationButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSettingPageMemberInformationButton);
  }

  /**
   * Passes neither a card id nor a brand, so the event tells that a deletion was submitted but not
   * for which card.
   */
  static clickSettingCreditCardPageDeleteCardSubmitButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickSettingCreditCardPageDeleteCardSubmitButton,
    );
  }
}

/*
 * Maps page views and taps around the member account to entries of analyticsEvents and leaves
 * building and sending the value to FirebaseLoggerGAHelper.logEvent. Just the two sign-in taps
 * take a value; the other methods name the event and nothing more. Whether the sent value holds a
 * member id differs from event to event and cannot be seen from the method signatures. No state is
 * kept between calls.
 */
import { analyticsEvents } from './analyticsEvents';
import {
  FirebaseLoggerGAHelper,
  type LogCompletion,
  type LogValue,
} from './FirebaseLoggerGAHelper';

/** The analytics events of the sign-in, registration, password recovery, account and points pages. */
export class MyAccountLogger {
  private constructor() {}

  /**
   * Expects the choice as a ready value such as Y or N and converts nothing. For Y the test table
   * expects dev-1_Y_pwd: the device id, the choice and a closing pwd that is not an argument here,
   * with no member id.
   */
  static clickSignIn(staySignedIn: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickSignIn, staySignedIn);
  }

  static clickMyAccountLandingPageFAQMembershipBenefits(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickMyAccountLandingPageFAQMembershipBenefits,
    );
  }

  static clickMyAccountLandingPageMyRewardsButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickMyAccountLandingPageMyRewardsButton,
    );
  }

  /**
   * The expected value is the device id alone, such as dev-1, with no place kept for a member.
   */
  static viewRegistrationTncPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewRegistrationTncPage);
  }

  /**
   * Has the shape of clickSignIn but closes with bio: N is sent as dev-1_N_bio, even while a
   * member profile is present.
   */
  static clickUseFaceIdOrTouchIdButton(staySignedIn: LogValue): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickUseFaceIdOrTouchIdButton,
      staySignedIn,
    );
  }

  static clickForgotPasswordPageSubmitButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickForgotPasswordPageSubmitButton);
  }

  static clickRegistrationTncPageSubmitButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickRegistrationTncPageSubmitButton);
  }

  static clickMyAccountLandingPageMemberBenefitsButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickMyAccountLandingPageMemberBenefitsButton,
    );
  }

  static viewMyAccountMemberQRCodePage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewMyAccountMemberQRCodePage);
  }

  /**
   * Belongs with the registration events: the table expects sign_RegBenefit_p with the device id
   * alone, while the benefits button of the landing page sends acct_Benefits_c with the member id
   * as well.
   */
  static viewMemberBenefitsPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewMemberBenefitsPage);
  }

  static clickMyAccountLandingPageFAQAboutPoints(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickMyAccountLandingPageFAQAboutPoints);
  }

  static viewForgotPasswordPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewForgotPasswordPage);
  }

  static viewMyAccountLandingPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewMyAccountLandingPage);
  }

  static clickMemberBenefitsPageContinueButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickMemberBenefitsPageContinueButton);
  }

  static viewLoginPage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewLoginPage);
  }

  static clickMyAccountLandingPageFAQContactUsButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickMyAccountLandingPageFAQContactUsButton,
    );
  }

  static viewPointBalancePage(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.viewPointBalancePage);
  }

  static clickMyAccountLandingPageFAQAboutMembershipButton(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(
      analyticsEvents.clickMyAccountLandingPageFAQAboutMembershipButton,
    );
  }

  static clickPointBalancePageTNC(): LogCompletion {
    return FirebaseLoggerGAHelper.logEvent(analyticsEvents.clickPointBalancePageTNC);
  }
}

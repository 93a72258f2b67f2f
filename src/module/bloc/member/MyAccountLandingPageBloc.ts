import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { memberCardTier } from '@/module/app_data/MemberCardTierData';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { referralEnrollmentType } from '@/module/bloc/referral/referralEnrollmentType';
import type { LogCompletion } from '@/module/firebase_logger/FirebaseLoggerGAHelper';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { failureText } from './failureText';
import { MemberBloc } from './MemberBloc';

/** A help button of the account page: its label, its event and the page it opens. */
export interface MyAccountSessionItem {
  readonly labelKey: string;
  readonly log: () => LogCompletion;
  readonly urlKey: string;
}

/** The account page's help buttons, in their order. */
export const myAccountSessionItemList: readonly MyAccountSessionItem[] = Object.freeze([
  {
    labelKey: 'profile_page_member_contact_title',
    log: () => MyAccountLogger.clickMyAccountLandingPageFAQContactUsButton(),
    urlKey: 'frequently_asked_question_contact_url',
  },
  {
    labelKey: 'profile_page_member_benefits_title',
    log: () => MyAccountLogger.clickMyAccountLandingPageFAQAboutMembershipButton(),
    urlKey: 'frequently_asked_question_1_url',
  },
  {
    labelKey: 'profile_page_about_points_title',
    log: () => MyAccountLogger.clickMyAccountLandingPageFAQAboutPoints(),
    urlKey: 'frequently_asked_question_2_url',
  },
  {
    labelKey: 'profile_page_faq_title',
    log: () => MyAccountLogger.clickMyAccountLandingPageFAQMembershipBenefits(),
    urlKey: 'frequently_asked_question_3_url',
  },
]);

const PENDING_MEMBER = 2;

const push = (context: PageContext, name: string, tag: string): void => {
  RouteManager.push(context, name).catch(logFailure(tag));
};

/**
 * What the account page (the tab pages' drawer and "myAccount") and its member card do: the
 * refresh, the account actions, the help pages and the referral entry. Dialogs are drawn by the
 * page, which hands them in.
 */
export class MyAccountLandingPageBloc {
  readonly #member: MemberBloc;
  readonly #referral: ReferralBloc;
  readonly #app: AppBloc;

  constructor() {
    this.#member = instanceManager.get(MemberBloc);
    this.#referral = instanceManager.get(ReferralBloc);
    this.#app = instanceManager.get(AppBloc);
  }

  /** The page's creation: its view event, a refresh, and the referral state of a member. */
  setUp(showErrorDialog: (message: string) => void): void {
    MyAccountLogger.viewMyAccountLandingPage();
    this.refreshData(showErrorDialog).catch(logFailure('MyAccountLandingPage.refreshData'));
    const profile = this.#member.memberProfile;
    if (profile) {
      this.#referral
        .requestEnableEnteringCode(profile.memberId, referralEnrollmentType(profile))
        .catch(logFailure('MyAccountLandingPage.requestEnableEnteringCode'));
    }
  }

  /**
   * A visitor's refresh sends nothing; a failure stops the chain and shows its text, and a
   * profile call without a usable reply keeps the profile and shows the general request error.
   */
  async refreshData(showErrorDialog: (message: string) => void): Promise<void> {
    const profile = this.#member.memberProfile;
    if (!this.#member.isLoggedIn || !profile) {
      return;
    }
    try {
      await this.#referral.requestEnableEnteringCode(
        profile.memberId,
        referralEnrollmentType(profile),
      );
      if ((await this.#member.requestMemberProfile()) === 'noUsableReply') {
        showErrorDialog(withLanguage('general_request_error_message'));
        return;
      }
      // A profile reply that ended the session leaves no history to ask for.
      if (!this.#member.isLoggedIn) {
        return;
      }
      await this.#member.requestMemberPointHistory();
    } catch (error) {
      showErrorDialog(failureText(error));
    }
  }

  tearDown(): void {
    this.#member.resetIsLoading();
  }

  handleMyRewardActionButtonOnPress(context: PageContext): void {
    MyAccountLogger.clickMyAccountLandingPageMyRewardsButton();
    push(context, RouteName.myReward, 'MyAccountLandingPage.myReward');
  }

  /** Closes the drawer (or the page), then the rewards tab above the tab routes. */
  handleRedeemActionButtonOnPress(context: PageContext): void {
    RouteManager.pop(context)
      .then(() => RouteManager.pushAndRemoveTo(context, RouteName.reward))
      .catch(logFailure('MyAccountLandingPage.redeem'));
  }

  /** The benefits page of the member's tier, read at the tap. */
  handleMemberShipBenefitsActionButtonOnPress(context: PageContext): void {
    MyAccountLogger.clickMyAccountLandingPageMemberBenefitsButton();
    const tier = memberCardTier(this.#member.memberProfile?.diningCardId);
    this.#openWebPage(context, tier.benefitsUrlKey);
  }

  handleReferFriendButtonOnPress(context: PageContext): void {
    push(context, RouteName.referralInviteFriends, 'MyAccountLandingPage.referFriend');
  }

  /** The card opens the QR code page only where its QR control is enabled. */
  handleMemberQRCodeOnPress(context: PageContext, isQRCodeEnabled: boolean): void {
    if (isQRCodeEnabled) {
      push(context, RouteName.myAccountMemberQrCode, 'MyAccountLandingPage.qrCode');
    }
  }

  /** A pending member gets the notice; everyone else the point balance page. */
  handlePointBalanceDisplayViewOnTap(context: PageContext, showPendingMemberNotice: () => void) {
    if (this.#member.memberProfile?.memberLevelId === PENDING_MEMBER) {
      showPendingMemberNotice();
    } else {
      push(context, RouteName.pointBalance, 'MyAccountLandingPage.pointBalance');
    }
  }

  handleSessionButtonOnPress(context: PageContext, item: MyAccountSessionItem): void {
    item.log();
    this.#openWebPage(context, item.urlKey);
  }

  handleReferredCode(context: PageContext): void {
    push(context, RouteName.referralInputCode, 'MyAccountLandingPage.referralInputCode');
  }

  handleNotReferCode(showReferredNotice: () => void): void {
    showReferredNotice();
  }

  /**
   * The already-referred notice's button: closes the notice and the drawer it came from, then
   * the home tab above the tab routes.
   */
  handleReferredNoticeBackToHome(noticeContext: PageContext, pageContext: PageContext): void {
    RouteManager.pop(noticeContext)
      .then(() => {
        RouteManager.closeDrawer(pageContext);
        RouteManager.pushAndRemoveTo(noticeContext, RouteName.home);
      })
      .catch(logFailure('MyAccountLandingPage.referredNotice'));
  }

  #openWebPage(context: PageContext, urlKey: string): void {
    this.#app.webviewUrl = withEnvironment(urlKey);
    push(context, RouteName.webview, 'MyAccountLandingPage.webview');
  }
}

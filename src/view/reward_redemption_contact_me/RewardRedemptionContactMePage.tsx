/*
 * Thanks the member for a contact request and leads on to the coupon list. The reward comes from
 * RewardBloc's detail stream, with the selected reward of RewardRedemptionBloc as fallback, and
 * the two together decide between the error page, the loading animation and the full body. A tap
 * on the main button logs the coupon, raises the overlay and opens the dialog; the dialog's button
 * then leaves for the coupon list, while closing the dialog any other way brings the member back
 * to this page.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useState, type ReactElement } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { openEnvironmentPage } from '@/module/bloc/member/openEnvironmentPage';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { RewardRedemptionLogger } from '@/module/firebase_logger/RewardRedemptionLogger';
import { AnimationLoading } from '@/view/common/AnimationLoading';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { DismissOnBackdrop } from '@/view/common/dialog/DismissOnBackdrop';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { SingleActionAlertDialog } from '@/view/common/dialog/SingleActionAlertDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import './RewardRedemptionContactMePage.css';

/**
 * Leaves the dialog and every page above the first one for the coupon list, by its route name
 * so that the coupon list's own routing finds it.
 */
function redirectToMyRewardPage(dialog: PageContext, page: PageContext): void {
  // The push waits until the dialog is popped, and it goes through the page's context because the
  // dialog's own entry has left by then. One catch logs a failure of either step.
  RouteManager.pop(dialog)
    .then(() => RouteManager.pushAndRemoveTo(page, RouteName.myReward))
    .catch(logFailure('RewardRedemptionContactMePage.redirectToMyRewardPage'));
}

/**
 * Needs two contexts: usePageContext gives the dialog's own, which is popped, and the page's comes
 * in as a prop for the push that follows.
 */
function ThanksDialog({ page }: { page: PageContext }) {
  const dialog = usePageContext();
  return (
    <SingleActionAlertDialog
      message={withLanguage('reward_contact_me_thanks_text_body')}
      buttonText={withLanguage('reward_contact_me_done_button')}
      onPressed={() => redirectToMyRewardPage(dialog, page)}
    />
  );
}

/** After a room-booking redemption: the contact-me texts, the FAQ link and the way on. */
export function RewardRedemptionContactMePage(): ReactElement {
  const context = usePageContext();
  // The detail page's close replaces the stream: this page keeps the one it was built with.
  const [detailStream] = useState(() => instanceManager.get(RewardBloc).rewardDetailStream);
  const detail = useValueStream(detailStream);
  // This page loads on demand, so the close may come first: the reward just redeemed is that
  // same detail.
  const [redeemed] = useState(() => instanceManager.get(RewardRedemptionBloc).selectedReward);
  // The stream's value wins. In the other states the reward captured at mount is used, so a stream
  // that is still empty draws the full body at once if a reward had been selected.
  const shown = detail.kind === 'value' ? detail.value : redeemed;
  const [isLoading, setIsLoading] = useState(false);

  // The overlay goes up before the dialog opens and stays until the dialog's promise resolves,
  // which keeps the page beneath marked as busy for that time.
  const contactMeButtonOnClick = (couponId: string): void => {
    void RewardRedemptionLogger.clickRewardRedemptionContactMePageContactMeButton(couponId);
    setIsLoading(true);
    // A tap beside the dialog closes it, leaving the member here.
    showAppDialog(
      context,
      <DismissOnBackdrop>
        <ThanksDialog page={context} />
      </DismissOnBackdrop>,
    )
      .then(() => {
        // By the time the promise resolves, the redirect may have taken this page off the stack,
        // and then its state is left alone. After a tap on the backdrop the page is still there,
        // so the overlay is lifted and the button can be used again.
        if (context.navigator.isOnStack(context.entry)) {
          setIsLoading(false);
        }
      })
      .catch(logFailure('RewardRedemptionContactMePage.requestCallBack'));
  };

  let body: ReactElement;
  // Tested before the fallback reward is considered, so a failed stream shows the error page even
  // when a redeemed reward is at hand.
  if (detail.kind === 'error') {
    body = <ErrorPage />;
  } else if (!shown) {
    body = (
      <div className="reward-contact-me-loading">
        <AnimationLoading />
      </div>
    );
  } else {
    const { couponId } = shown;
    body = (
      <LoadingOverlay isLoading={isLoading}>
        <div className="reward-contact-me">
          <h1 className="reward-contact-me-title">{withLanguage('reward_contact_me_body_text')}</h1>
          <p className="reward-contact-me-detail">
            {withLanguage('reward_contact_me_body_detail_text')}
          </p>
          <div className="reward-contact-me-button">
            <BackgroundImageButton
              text={withLanguage('reward_contact_me_confirm_button')}
              image="lib/asset/image/bgbtn.png"
              onTap={() => contactMeButtonOnClick(couponId)}
            />
          </div>
          <p className={`reward-contact-me-remind ${appStyleClass('body1')}`}>
            {withLanguage('reward_contact_me_contact_me_remind_1')}
            <button
              type="button"
              className="reward-contact-me-link"
              onClick={() => openEnvironmentPage(context, 'frequently_asked_question_contact_url')}
            >
              {withLanguage('reward_contact_me_contact_me_remind_2')}
            </button>
            {withLanguage('reward_contact_me_contact_me_remind_3')}
          </p>
        </div>
      </LoadingOverlay>
    );
  }

  // An empty element fills the place where ReturnPageButton stands on other pages, so the bar
  // offers no way back from a finished redemption.
  return (
    <AppScaffold
      appBarTitle={withLanguage('reward_redemption_contact_me_page_title')}
      appBarLeading={<div aria-hidden="true" />}
      topSafeArea={false}
    >
      <IonContent>{body}</IonContent>
    </AppScaffold>
  );
}

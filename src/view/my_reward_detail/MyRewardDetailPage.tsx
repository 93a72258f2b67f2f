/*
 * Renders the detail page of the coupon currently selected in MyRewardBloc and reports one view
 * event for it. The record is read from the bloc during render and handed down to the information,
 * action and terms views. A tap on scan goes to MyRewardDetailPageState, which runs the use-coupon
 * flow and sends its short messages back through this page's snack bar.
 */
import { appStyleClass } from '@/config/appStyle';
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useState, type ReactElement } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { MyRewardBloc } from '@/module/bloc/my_reward/MyRewardBloc';
import { RewardRedemptionLogger } from '@/module/firebase_logger/RewardRedemptionLogger';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { useSnackBar } from '@/view/common/useSnackBar';
import { MyRewardDetailActionView } from '@/view/my_reward/widget/MyRewardDetailActionView';
import { MyRewardDetailInformation } from '@/view/my_reward/widget/MyRewardDetailInformation';
import { MyRewardDetailTncView } from '@/view/my_reward/widget/MyRewardDetailTncView';
import '@/view/my_reward/widget/myRewardDetail.css';
import { MyRewardDetailPageState } from './MyRewardDetailPageState';

/**
 * A record with this nature gets a fixed title in place of the action view, so the page offers no
 * scan button for it.
 */
const DISCOUNT_COUPON = 'D';
const SNACK_BAR_MS = 4000;

/**
 * Nothing waits for the event: a rejected log call ends in logFailure and leaves the page as it
 * is.
 */
function handleGALogger(bloc: MyRewardBloc): void {
  const record = bloc.selectedRewardRedemptionTransactionRecord;
  RewardRedemptionLogger.viewRewardRedemptionConfirmPage(
    record.rewardId,
    String(record.hotelId),
    record.rewardType,
  ).catch(logFailure('MyRewardDetailPage.handleGALogger'));
}

/** One coupon the member can still use: what it is, until when, its remarks and terms. */
export function MyRewardDetailPage(): ReactElement {
  // Lazy initialisers give one bloc and one state object per mount, so re-renders keep the running
  // flow.
  const [bloc] = useState(() => instanceManager.get(MyRewardBloc));
  const { snackBar, show } = useSnackBar();
  const [state] = useState(() => new MyRewardDetailPageState((text) => show(text, SNACK_BAR_MS)));

  useEffect(() => {
    handleGALogger(bloc);
  }, [bloc]);
  // The effect itself does nothing; its cleanup closes the state object when the page unmounts.
  useEffect(() => () => state.close(), [state]);

  const record = bloc.selectedRewardRedemptionTransactionRecord;
  return (
    <AppScaffold
      appBarTitle={withEnvironment('used_coupon_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent>
        <div className="my-reward-detail">
          <MyRewardDetailInformation record={record} />
          {record.couponNature === DISCOUNT_COUPON ? (
            <section className="my-reward-detail-discount" data-testid="my-reward-detail-discount">
              <hr className="my-reward-detail-divider" />
              <p className={`my-reward-detail-centred ${appStyleClass('title3')}`}>
                {withLanguage('my_reward_detail_use_discount_coupon_title')}
              </p>
            </section>
          ) : (
            <MyRewardDetailActionView onScan={(context) => state.scannerButtonOnClick(context)} />
          )}
          <MyRewardDetailTncView itemTnc={record.itemTnc} />
        </div>
      </IonContent>
      {snackBar}
    </AppScaffold>
  );
}

/*
 * Loads the member's stored cards and decides what the page shows while they arrive. Mounting
 * requests the list and logs the view; the result comes back through payment.creditCardList$, and
 * its state together with the selected reward picks the error page, the loading animation or the
 * page view. The overlay flag is kept here but switched by the child through onLoadingSwitch.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { RewardRedemptionLogger } from '@/module/firebase_logger/RewardRedemptionLogger';
import { AnimationLoading } from '@/view/common/AnimationLoading';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import {
  RewardRedemptionSelectPaymentPageView,
  selectPaymentLogValues,
} from './widget/RewardRedemptionSelectPaymentPageView';
import './RewardRedemptionSelectPaymentPage.css';

/** Chooses the stored card that pays the cash part of the reward, or adds one. */
export function RewardRedemptionSelectPaymentPage(): ReactElement {
  const [payment] = useState(() => instanceManager.get(PaymentBloc));
  const [redemption] = useState(() => instanceManager.get(RewardRedemptionBloc));
  const cards = useValueStream(payment.creditCardList$);
  const [isLoading, setIsLoading] = useState(false);
  // Flips the flag instead of setting it, so callers must call it in pairs: false, true, false. An
  // odd number of calls would leave the overlay up.
  const flipLoading = useCallback(() => setIsLoading((loading) => !loading), []);

  // Both dependencies come from state initializers and keep their identity, so this runs once per
  // mount and redraws do not request the list again. A rejected request is only logged here; what
  // the member sees follows from the stream.
  useEffect(() => {
    payment.requestPaymentCreditCardList().catch(logFailure('RewardRedemptionSelectPaymentPage'));
    const reward = redemption.selectedReward;
    if (reward) {
      void RewardRedemptionLogger.viewRewardRedemptionSelectPaymentPage(
        ...selectPaymentLogValues(reward),
      );
    }
    // The next opening starts without a list.
    return () => payment.cleanCreditCardListCache();
  }, [payment, redemption]);

  const reward = redemption.selectedReward;
  let body: ReactElement;
  // A loaded list without a reward counts as an error, since there is nothing to pay for. While
  // the stream is still empty a missing reward shows the animation instead. The reward test in the
  // next branch also narrows its type for the page view.
  if (cards.kind === 'error' || (cards.kind === 'value' && !reward)) {
    body = <ErrorPage />;
  } else if (cards.kind === 'empty' || !reward) {
    body = (
      <IonContent>
        <div className="reward-redemption-select-payment-loading">
          <AnimationLoading />
        </div>
      </IonContent>
    );
  } else {
    body = (
      <IonContent>
        <LoadingOverlay isLoading={isLoading}>
          <RewardRedemptionSelectPaymentPageView
            cards={cards.value}
            reward={reward}
            onLoadingSwitch={flipLoading}
          />
        </LoadingOverlay>
      </IonContent>
    );
  }

  return (
    <AppScaffold
      appBarTitle={withLanguage('reward_select_payment_page_title')}
      appBarLeading={<ReturnPageButton />}
      topSafeArea={false}
    >
      {body}
    </AppScaffold>
  );
}

/*
 * Forms the body of the select-payment page around one shared value, the selectedCardId of
 * RewardRedemptionBloc. Mounting sets it to the default card, the card list changes it on a tap,
 * next refuses to go on without it, and unmounting clears it. Adding a card ends in afterAdd,
 * which reloads the list through PaymentBloc while the parent's overlay is up. The events logged
 * here and the parent's view event take their values from selectPaymentLogValues.
 */
import { useEffect, useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { RewardRedemptionLogger } from '@/module/firebase_logger/RewardRedemptionLogger';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { RewardRedemptionAddCardButtonListView } from './RewardRedemptionAddCardButtonListView';
import { RewardRedemptionSelectCardListView } from './RewardRedemptionSelectCardListView';

/** The three values of the page's events: reward, mall, and "P" for points or "C" for cash. */
export function selectPaymentLogValues(
  reward: RewardDetail,
): readonly [string, string | null, string] {
  // A reward of type 'B' with mallId 7 gives its coupon id, "7" and "P"; any other type gives "C".
  // A null mall stays null, because String would turn it into the text "null".
  return [
    reward.couponId,
    reward.mallId === null ? null : String(reward.mallId),
    reward.type === 'B' ? 'P' : 'C',
  ];
}

function openTerms(context: PageContext, environmentKey: string): void {
  // The address travels through AppBloc's shared field and not with the route, so it has to be set
  // before the push.
  instanceManager.get(AppBloc).webviewUrl = withEnvironment(environmentKey);
  RouteManager.push(context, RouteName.webview).catch(
    logFailure('RewardRedemptionSelectPaymentPageView.openTerms'),
  );
}

/**
 * Logs the tap whether or not a card is chosen, then either shows the alert or moves on. Errors
 * are not caught here, so the caller has to handle the rejection.
 */
async function next(context: PageContext, reward: RewardDetail): Promise<void> {
  void RewardRedemptionLogger.clickRewardRedemptionSelectPaymentPageNextButton(
    ...selectPaymentLogValues(reward),
  );
  // Undefined is what mounting leaves when the list yields no default card, an empty list for
  // instance, and it lasts until a card is chosen.
  if (instanceManager.get(RewardRedemptionBloc).selectedCardId === undefined) {
    await showAppDialog(
      context,
      <ErrorAlertDialog
        message={withLanguage('select_payment_page_no_select_card_alert_message')}
      />,
    );
    return;
  }
  // No reward or card is passed along: the confirm page takes the reward from the same
  // RewardRedemptionBloc.
  await RouteManager.pushFromTap(context, RouteName.rewardRedemptionConfirm);
}

export interface RewardRedemptionSelectPaymentPageViewProps {
  cards: readonly CreditCard[];
  reward: RewardDetail;
  onLoadingSwitch: () => void;
}

/** The reward and its cash, the cards to choose from, adding a card, the terms and next. */
export function RewardRedemptionSelectPaymentPageView({
  cards,
  reward,
  onLoadingSwitch,
}: RewardRedemptionSelectPaymentPageViewProps) {
  const context = usePageContext();
  // The default is set during the first render, before the card list below is drawn, so its first
  // drawing already shows the tick. An effect would run too late for that, and the list would not
  // redraw by itself.
  const [redemption] = useState(() => {
    const bloc = instanceManager.get(RewardRedemptionBloc);
    // Once, with the first list: later lists keep the member's choice.
    bloc.selectedCardId = PaymentBloc.getDefaultCard(cards)?.cardRegId;
    return bloc;
  });

  // Runs only on unmount, so a choice made here does not carry over to the next opening, which
  // starts from the default card again.
  useEffect(() => () => redemption.cleanSelectedCardIdCache(), [redemption]);

  // Passed to the add-card sequence as the step after a card is added. The switch only flips, so
  // the overlay must be down when this starts: the first call raises it and the second lowers it
  // once the new list has been requested.
  const afterAdd = async (): Promise<void> => {
    const payment = instanceManager.get(PaymentBloc);
    onLoadingSwitch();
    payment.addPendingListToCreditCardList();
    // The initializer above does not run again for the reloaded list, so a change of the chosen
    // card has to be asked for with this request.
    await payment.requestPaymentCreditCardList({ isUpdateSelectedCard: true });
    onLoadingSwitch();
  };

  // The cash line drops any fraction: a required amount of 128.9 is drawn as 128.
  return (
    <div className="reward-redemption-select-payment">
      <div className="reward-redemption-select-payment-scroll">
        <h1 className="reward-redemption-coupon-name">{reward.couponName}</h1>
        <p className="reward-redemption-cash">
          {`${withLanguage('reward_cash_label')}${Math.trunc(redemption.requiredAmount)}`}
        </p>
        <hr className="reward-redemption-divider" />
        <RewardRedemptionSelectCardListView cards={cards} />
        <RewardRedemptionAddCardButtonListView
          afterAdd={afterAdd}
          onLoadingSwitch={onLoadingSwitch}
          onBindCard={() => {
            void RewardRedemptionLogger.clickRewardRedemptionSelectPaymentPageBindCardButton(
              ...selectPaymentLogValues(reward),
            );
          }}
        />
      </div>
      <div className="reward-redemption-select-payment-bottom">
        <hr className="reward-redemption-divider" />
        <p className="reward-redemption-terms">
          {withLanguage('select_payment_page_tnc_text_1')}
          <button
            type="button"
            className="reward-redemption-link"
            onClick={() =>
              openTerms(context, 'reward_redemption_and_merchant_privileges_terms_url')
            }
          >
            {withLanguage('select_payment_page_tnc_text_2')}
          </button>
          {withLanguage('select_payment_page_tnc_text_3')}
          <button
            type="button"
            className="reward-redemption-link"
            onClick={() =>
              openTerms(context, 'conditions_plus_personal_information_collection_statement')
            }
          >
            {withLanguage('select_payment_page_tnc_text_4')}
          </button>
          {withLanguage('select_payment_page_tnc_text_5')}
        </p>
        <BackgroundImageButton
          text={withLanguage('select_payment_page_next_button')}
          image="lib/asset/image/bgbtn.png"
          onTap={(tapContext) => {
            // The tap handler does not wait for next, so a failed dialog or push is caught and
            // logged here instead of becoming an unhandled rejection.
            next(tapContext, reward).catch(
              logFailure('RewardRedemptionSelectPaymentPageView.next'),
            );
          }}
        />
      </div>
    </div>
  );
}

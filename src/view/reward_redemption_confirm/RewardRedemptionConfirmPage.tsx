/*
 * Draws the final step of a redemption from the reward held in the shared RewardRedemptionBloc,
 * and sends every tap to a RewardRedemptionConfirmPageBloc built for this mount. The password
 * takes a side path: each change is written to redemption.password, while the confirm calls are
 * given only the reward. The page bloc answers through the callbacks passed to it, which set the
 * button status and change the key of the password view. Without a selected reward no price is
 * worked out and ErrorPage is drawn.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useState, type ReactElement } from 'react';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import {
  RewardRedemptionConfirmPageBloc,
  type RedeemButtonStatus,
} from '@/module/bloc/reward_redemption/RewardRedemptionConfirmPageBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { RewardRedemptionConfirmAuthView } from './widget/RewardRedemptionConfirmAuthView';
import { RewardRedemptionConfirmInformationView } from './widget/RewardRedemptionConfirmInformationView';
import { RewardRedemptionConfirmRedeemButtonView } from './widget/RewardRedemptionConfirmRedeemButtonView';
import './RewardRedemptionConfirmPage.css';

/** A price that cannot be read draws no value; confirming then reports the failure. */
function drawnValue(calculate: () => number, what: string): number | undefined {
  // The calculation runs while the page renders, so an error let through here would take down the
  // whole page instead of leaving one figure blank.
  try {
    return calculate();
  } catch (error) {
    debugLog(`RewardRedemptionConfirmPage.${what}`, error);
    return undefined;
  }
}

/** The last step of a redemption: what is redeemed, the password or biometrics, and confirm. */
export function RewardRedemptionConfirmPage(): ReactElement {
  const context = usePageContext();
  const [redemption] = useState(() => instanceManager.get(RewardRedemptionBloc));
  const [member] = useState(() => instanceManager.get(MemberBloc));
  const [buttonStatus, setButtonStatus] = useState<RedeemButtonStatus>('idle');
  // A new key empties the password field after each attempt.
  const [passwordFieldKey, setPasswordFieldKey] = useState(0);
  // Built once per mount, so the callbacks below keep the closures of the first render and must
  // not depend on later state.
  const [bloc] = useState(
    () =>
      new RewardRedemptionConfirmPageBloc({
        context,
        showErrorDialog: (message) =>
          showAppDialog(context, <ErrorAlertDialog message={message} />),
        updateButtonStatue: setButtonStatus,
        // Counts from the latest key, because this closure would otherwise see 0 for good. Two
        // calls take the key from 0 to 1 to 2, and each change makes React mount a fresh auth
        // view.
        clearPasswordField: () => setPasswordFieldKey((key) => key + 1),
        isShown: () => context.navigator.isOnStack(context.entry),
        // Measured when the bloc asks, so a window resized since the page opened gives its current
        // size.
        screen: () => ({ height: window.innerHeight, width: window.innerWidth }),
      }),
  );
  // The effect does nothing on mount; it only returns the cleanup that closes the bloc when the
  // page goes away.
  useEffect(() => () => bloc.close(), [bloc]);

  const reward: RewardDetail | undefined = redemption.selectedReward;
  // Worked out once, so redraws for the button status keep the same figures. The two values are
  // guarded separately: an amount that throws still leaves the points on screen.
  const [price] = useState(() =>
    reward
      ? {
          points: drawnValue(() => redemption.calculateRequiredPoint(reward), 'points'),
          amount: drawnValue(() => redemption.calculateRequiredAmount(reward), 'amount'),
        }
      : undefined,
  );

  return (
    <AppScaffold
      appBarTitle={withLanguage('reward_redemption_confirm_page_title')}
      appBarLeading={<ReturnPageButton action={() => bloc.back(reward)} />}
      topSafeArea={false}
    >
      {reward && price ? (
        <IonContent>
          <LoadingOverlay isLoading={buttonStatus === 'loading'}>
            <div className="reward-redemption-confirm">
              <div className="reward-redemption-confirm-scroll">
                <RewardRedemptionConfirmInformationView
                  reward={reward}
                  points={price.points}
                  amount={price.amount}
                />
                <RewardRedemptionConfirmAuthView
                  key={passwordFieldKey}
                  onPasswordChanged={(password) => {
                    // Stored without any React state, so typing does not redraw the page.
                    redemption.password = password;
                  }}
                  onForgotPassword={() => bloc.forgotPassword()}
                  isMemberAllowBioAuth={member.isMemberAllowBioAuth}
                  onBioAuth={() => bloc.confirmWithBiometric(reward)}
                />
              </div>
              <RewardRedemptionConfirmRedeemButtonView
                onConfirm={() => bloc.confirmWithPassword(reward)}
              />
            </div>
          </LoadingOverlay>
        </IonContent>
      ) : (
        <ErrorPage />
      )}
    </AppScaffold>
  );
}

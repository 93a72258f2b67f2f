/*
 * Shows one reward's detail and starts its redemption. The page listens to the detail stream of
 * RewardBloc and draws an error, a loading picture or the reward, with the redeem button floating
 * above it. The choices made on the page, such as option, quantity and required points, live in
 * the shared RewardRedemptionBloc, which the content clears on opening and the redeem button
 * reads. A tap logs an event, passes through the route manager's login check and enters the redeem
 * flow, whose dialogs are drawn here.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { RewardDetail } from '@/module/api/reward/RewardDetailResponse';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { RewardBloc } from '@/module/bloc/reward/RewardBloc';
import {
  redeemButtonLook,
  redeemEventValues,
} from '@/module/bloc/reward_redemption/redeemButtonRules';
import {
  RewardDetailPageBloc,
  type RewardDetailDialog,
} from '@/module/bloc/reward_redemption/RewardDetailPageBloc';
import { RewardRedemptionBloc } from '@/module/bloc/reward_redemption/RewardRedemptionBloc';
import { RewardLogger } from '@/module/firebase_logger/RewardLogger';
import { useOpening } from '@/view/common/hook/useOpening';
import { AnimationLoading } from '@/view/common/AnimationLoading';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { SingleActionAlertDialog } from '@/view/common/dialog/SingleActionAlertDialog';
import { useCloseDialog } from '@/view/common/dialog/useCloseDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { FloatingActionButtonLocation } from '@/view/common/scaffold/FloatingActionButtonLocation';
import { validTillDate } from '@/core/helper/validTillDate';
import { RewardDetailBannerView } from './widget/RewardDetailBannerView';
import { RewardDetailPointView } from './widget/RewardDetailPointView';
import { RewardDetailPropertyDisplayItem } from './widget/RewardDetailPropertyDisplayItem';
import {
  RewardDetailPageRedemptionConfirmButton,
  RewardDetailPageRedemptionHideButton,
  RewardDetailSoldOutButton,
} from './widget/RewardDetailRedemptionButton';
import './RewardDetailPage.css';

/**
 * Type "B" gives "P"; every other type gives "C".
 */
const pointsOrCash = (type: string): 'P' | 'C' => (type === 'B' ? 'P' : 'C');
/**
 * The null check comes first because String(null) would give the text "null".
 */
const mallText = (reward: RewardDetail): string | null =>
  reward.mallId === null ? null : String(reward.mallId);

/**
 * A component of its own because the close function comes from a hook, which can only be called
 * while a component renders.
 */
function GoldCardDialog() {
  const close = useCloseDialog();
  return (
    <SingleActionAlertDialog
      message={withLanguage('reward_detail_page_gold_card_for_black_diamond_not_buy_alert_message')}
      buttonText={withLanguage('common_page_alert_box_ok')}
      onPressed={close}
    />
  );
}

/**
 * Returns at once without waiting for the dialog to close; a rejected promise is logged and goes
 * no further.
 */
function showDialog(context: PageContext, dialog: React.ReactElement): void {
  showAppDialog(context, dialog).catch(logFailure('RewardDetailPage.showDialog'));
}

/**
 * The record type demands an entry for each dialog kind, so a new kind without a dialog here does
 * not compile. The entries are functions, so their texts are looked up when the dialog is shown
 * and not when the module loads.
 */
const redeemFlowDialogs: Readonly<Record<RewardDetailDialog, () => React.ReactElement>> = {
  pendingMember: () => (
    <ErrorAlertDialog
      message={withLanguage('reward_detail_redemption_pending_member_alert_text')}
    />
  ),
  goldCard: () => <GoldCardDialog />,
  unsupported: () => <ErrorAlertDialog />,
};

/** The redeem flow is the bloc's; the page draws the dialog it asks for. */
function enterRewardRedeemFlow(context: PageContext, reward: RewardDetail): void {
  // A new bloc is made for each run of the flow. It names the dialog by its kind and passes the
  // context to show it at, which keeps React elements out of the bloc.
  new RewardDetailPageBloc({
    showDialog: (at, dialog) => showDialog(at, redeemFlowDialogs[dialog]()),
  }).enterRewardRedeemFlow(context, reward);
}

function redemptionButtonOnClick(context: PageContext, reward: RewardDetail): void {
  const redemption = instanceManager.get(RewardRedemptionBloc);
  // Option and quantity are read at the tap, so the event carries what is chosen at that moment
  // and not what was chosen at the last render.
  const values = redeemEventValues(reward, redemption.selectedRewardTier, redemption.quantity);
  // The event goes first; a failing analytics call must not stop the redemption.
  RewardLogger.clickRewardDetailPageRedeemButton(
    values.couponId,
    values.mallId,
    values.pointsOrCash,
    values.quantity,
    values.cashAmount,
    values.offlineAmount,
    values.points,
  ).catch(logFailure('RewardDetailPage.redeemEvent'));
  // The flow is handed over as a callback and not called here, so the route manager decides when
  // it runs.
  instanceManager
    .get(RouteManager)
    .checkLoginRouteAndCallback(() => enterRewardRedeemFlow(context, reward), context);
}

/**
 * Picks one of three buttons. Its inputs are plain fields of shared objects that cannot redraw it
 * by themselves; it is up to date because the page redraws it when the isSelectReward stream
 * emits.
 */
function RedeemButton({ reward }: { reward: RewardDetail }) {
  const context = usePageContext();
  const redemption = instanceManager.get(RewardRedemptionBloc);
  const look = redeemButtonLook(
    reward,
    instanceManager.get(RewardBloc).getMaxAvailableAmount(reward),
    instanceManager.get(MemberBloc).memberProfile,
    { requiredPoint: redemption.requiredPoint, requiredAmount: redemption.requiredAmount },
  );
  const onTap = (tapped: RewardDetail): void => redemptionButtonOnClick(context, tapped);
  if (look === 'soldOut') {
    return <RewardDetailSoldOutButton />;
  }
  // Every look other than sold out and active ends in the hide button, which gets the same tap
  // handler.
  return look === 'active' ? (
    <RewardDetailPageRedemptionConfirmButton reward={reward} onTap={onTap} />
  ) : (
    <RewardDetailPageRedemptionHideButton reward={reward} onTap={onTap} />
  );
}

function RewardDetailSubInfoView({ reward }: { reward: RewardDetail }) {
  // A missing end date becomes an empty text, so one check below hides the line in both cases.
  const endDate = reward.endDate ?? '';
  return (
    <div className="reward-detail-sub-info">
      <div className="reward-detail-hotels">
        {reward.enabledHotelNameList.map((hotel) => (
          <span key={hotel.mallId} className={`reward-detail-hotel ${appStyleClass('caption2')}`}>
            <img src="lib/asset/image/iconloaction.png" alt="" width={15} height={15} />
            {hotel.name}
          </span>
        ))}
      </div>
      {endDate !== '' && (
        <span className={`reward-detail-till ${appStyleClass('caption3')}`}>
          {withLanguage('promotion_till_label')} {validTillDate(endDate)}
        </span>
      )}
    </div>
  );
}

function RewardDetailPageView({ reward }: { reward: RewardDetail }) {
  // Runs for each reward and not just once for the page, because the component is keyed by the
  // coupon id. It logs the view and then clears the choices left in the shared bloc by the reward
  // shown before.
  useOpening(() => {
    RewardLogger.viewRewardDetailPage(
      reward.couponId,
      mallText(reward),
      pointsOrCash(reward.type),
    ).catch(logFailure('RewardDetailPage.viewRewardDetailPage'));
    const redemption = instanceManager.get(RewardRedemptionBloc);
    redemption.cleanSelectedRewardTierCache();
    redemption.cleanSelectedRewardTierIndexCache();
    // A reward link that arrives while a detail page is open shows its reward here, afresh.
    redemption.cleanQuantityCache();
    redemption.cleanRequiredAmount();
    redemption.cleanRequiredPoint();
    redemption.initIsSelectRewardValue();
    // Until an option is tapped the first one of the shown list counts as chosen.
    const first = reward.redeemBonusPointsWithCash?.[0];
    // This must come after the clearing above, which would wipe the tier again. Just the tier is
    // set here; a tap in the option list also writes the index and the required points and amount.
    // A reward of another type, or one without options, keeps the cleared tier.
    if (reward.type === 'N' && first) {
      redemption.selectedRewardTier = first.tier;
    }
  });
  return (
    <IonContent data-testid="reward-detail-content">
      <RewardDetailBannerView reward={reward} />
      <div className="reward-detail-column">
        <RewardDetailSubInfoView reward={reward} />
        <h1 className={`reward-detail-title ${appStyleClass('largeTitle1')}`}>
          {reward.couponName}
        </h1>
        <hr />
        <RewardDetailPointView reward={reward} />
        <hr />
        {reward.description !== '' && (
          <>
            <RewardDetailPropertyDisplayItem
              title={withLanguage('reward_detail_reward_description_title_label')}
              html={reward.description}
            />
            <hr />
          </>
        )}
        {reward.tnc !== '' && (
          <RewardDetailPropertyDisplayItem
            title={withLanguage('reward_detail_reward_tnc_title_label')}
            html={reward.tnc}
          />
        )}
        <div style={{ height: 80 }} />
      </div>
    </IonContent>
  );
}

/** One reward: pictures, hotels, price, quantity, description and the redeem button. */
export function RewardDetailPage() {
  const rewards = instanceManager.get(RewardBloc);
  const redemption = instanceManager.get(RewardRedemptionBloc);
  // Belongs to the opening of the page as a whole. A second reward arriving in the open page
  // remounts the content below, not this component.
  useOpening(() => {
    redemption.initIsSelectRewardValue();
    instanceManager.get(DeepLinkBloc).clearDeepLinkPath();
  });
  // The stream of this opening; closing the page replaces the bloc's stream by a new one.
  const [detailStream] = useState(() => rewards.rewardDetailStream);
  // The value is not used. The subscription is there to redraw the page when an option is chosen,
  // and the redeem button with it.
  useValueStream(redemption.isSelectReward);
  const detail = useValueStream(detailStream);
  // The returned function runs when the page closes. The blocs outlive the page, so without it the
  // next opening would find this reward's id, detail and required amounts still in them.
  useEffect(
    () => () => {
      rewards.cleanSelectedRewardIdCache();
      rewards.cleanRewardDetailCache();
      redemption.cleanRequiredAmount();
      redemption.cleanRequiredPoint();
    },
    [rewards, redemption],
  );

  // The app bar is off, so each state has to bring its own way back: the error state has a return
  // button and the reward has one in its banner. The redeem button exists only with a value, since
  // it needs the reward.
  return (
    <AppScaffold
      disableAppBar
      topSafeArea={false}
      floatingActionButtonLocation={FloatingActionButtonLocation.centerFloat}
      floatingActionButton={
        detail.kind === 'value' ? (
          <RedeemButton key={detail.value.couponId} reward={detail.value} />
        ) : null
      }
    >
      {detail.kind === 'error' && (
        <div className="reward-detail-error">
          <ErrorPage />
          <div className="reward-detail-error-return">
            <ReturnPageButton />
          </div>
        </div>
      )}
      {detail.kind === 'empty' && (
        <div className="reward-detail-loading">
          <AnimationLoading />
        </div>
      )}
      {detail.kind === 'value' && (
        // Keyed by the reward: a new one starts with fresh state and its own view event.
        <RewardDetailPageView key={detail.value.couponId} reward={detail.value} />
      )}
    </AppScaffold>
  );
}

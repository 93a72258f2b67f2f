/*
 * Shows the coupon content that MyRewardBloc holds after a successful use, or an error page when
 * there is none. The back button and the confirm button both open the same confirmation, and its
 * yes action and the end of the countdown both run redirectToMyRewardPage. Mounting the page also
 * releases the scan lock that the scanner took for this coupon. The bloc is the shared state: it
 * supplies the content and code and receives the tab that My Rewards should open on.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useState, type ReactElement } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { DateTimeFormatHelper } from '@/core/helper/DateTimeFormatHelper';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MyRewardBloc, type UsedCouponContent } from '@/module/bloc/my_reward/MyRewardBloc';
import { QRCodeScannerBloc } from '@/module/bloc/scanner/QRCodeScannerBloc';
import { MyRewardLogger } from '@/module/firebase_logger/MyRewardLogger';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { DismissOnBackdrop } from '@/view/common/dialog/DismissOnBackdrop';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { SingleActionWithCancelAlertDialog } from '@/view/common/dialog/SingleActionWithCancelAlertDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { MyRewardFlipClockView } from '@/view/my_reward/widget/MyRewardFlipClockView';
import { CouponCodeImage } from './widget/CouponCodeImage';
import './MyRewardUseCouponPage.css';

/**
 * Handed to the flip clock as seconds: 600 / 60 = 10 minutes, after which the page leaves by
 * itself.
 */
const COUNTDOWN_SECONDS = 600;

/**
 * A read that throws is logged and treated like missing content, so both cases end in the error
 * page and not in a failed render.
 */
function usedCoupon(bloc: MyRewardBloc): UsedCouponContent | undefined {
  try {
    return bloc.useCouponResponseContent;
  } catch (error) {
    debugLog('MyRewardUseCouponPage.usedCoupon', error);
    return undefined;
  }
}

/**
 * Follows the window's width, so the QR code is resized after a rotation. A width of 400 gives a
 * QR side of 400 / 4 = 100.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    // The same function object must go to both calls, or the listener would stay registered after
    // the page has gone.
    const measure = () => setWidth(window.innerWidth);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return width;
}

/** The used coupon for the shop's staff: its code, reference, time and a ten-minute countdown. */
export function MyRewardUseCouponPage(): ReactElement {
  const context = usePageContext();
  const [bloc] = useState(() => instanceManager.get(MyRewardBloc));
  // Read once per mount: replacing the bloc's content later does not change the hotel and date
  // shown here.
  const [coupon] = useState(() => usedCoupon(bloc));
  const screenWidth = useScreenWidth();

  // The lock is released only after this page has mounted, so codes seen on the way here are still
  // ignored. Without this, the next visit to the scanner would find it locked.
  useEffect(() => {
    instanceManager.get(QRCodeScannerBloc).isScanLocked = false;
  }, []);

  // Runs from the dialog's yes and from the countdown's end. Whichever comes second finds the page
  // off the stack and does nothing, so My Rewards is not opened twice.
  const redirectToMyRewardPage = (): void => {
    // A countdown that ends while the page is already on its way out leads nowhere.
    if (!context.navigator.isOnStack(context.entry)) {
      return;
    }
    // Set before the navigation starts, so the value is in place when My Rewards is built.
    bloc.initialTabIndex = 1;
    // The push waits for the pop to finish, and a failure of either step ends in the one catch.
    RouteManager.pop(context)
      .then(() => RouteManager.pushAndRemoveTo(context, RouteName.myReward))
      .catch(logFailure('MyRewardUseCouponPage.redirectToMyRewardPage'));
  };

  // Also serves as the app bar's back action, so neither button leaves without asking.
  const onConfirmButtonClick = (): void => {
    // Logging can fail in two ways: reading the record may throw, and the log promise may reject.
    // Each has its own handler, so the dialog below opens in both cases.
    try {
      const record = bloc.selectedRewardRedemptionTransactionRecord;
      MyRewardLogger.clickUseCouponPageConfirmButton(record.rewardId, record.hotelId).catch(
        logFailure('MyRewardUseCouponPage.log'),
      );
    } catch (error) {
      debugLog('MyRewardUseCouponPage.onConfirmButtonClick', error);
    }
    // Cancelling only closes the dialog; the countdown keeps its own way to leave the page.
    showAppDialog(
      context,
      // A tap beside it closes it, as its cancel button does.
      <DismissOnBackdrop>
        <SingleActionWithCancelAlertDialog
          message={withLanguage('used_coupon_page_confirm_dialog_content')}
          actionText={withLanguage('used_coupon_page_confirm_dialog_yes')}
          onPressed={redirectToMyRewardPage}
        />
      </DismissOnBackdrop>,
    ).catch(logFailure('MyRewardUseCouponPage.confirmDialog'));
  };

  // The bloc is asked for the code only when there is a coupon. The same text feeds the image and
  // the reference line, so staff can still read it when no image can be drawn.
  const code = coupon ? bloc.geUseCouponCode() : '';
  return (
    <AppScaffold
      appBarTitle={withLanguage('used_coupon_page_title')}
      appBarLeading={<ReturnPageButton action={onConfirmButtonClick} />}
    >
      {coupon ? (
        <IonContent>
          <div className="use-coupon-body">
            <div
              className="use-coupon-ticket"
              style={{ backgroundImage: 'url("lib/asset/image/redeembg.png")' }}
            >
              <div className={`use-coupon-hotel ${appStyleClass('body7')}`}>
                <img
                  src="lib/asset/image/iconloaction.png"
                  alt=""
                  width={16}
                  height={16}
                  draggable={false}
                />
                <span data-testid="used-hotel-name">{coupon.usedHotelName ?? ''}</span>
              </div>
              <p className={`use-coupon-redeemed ${appStyleClass('title4')}`}>
                {withLanguage('used_coupon_page_redemption_redeemed')}
              </p>
              <p className={`use-coupon-code-title ${appStyleClass('bodyWarning')}`}>
                {withLanguage('used_coupon_page_bar_code_title')}
              </p>
              <CouponCodeImage
                displayType={bloc.getRewardDisplayType()}
                code={code}
                qrSize={screenWidth / 4}
              />
              <p className={`use-coupon-ref ${appStyleClass('body7')}`} data-testid="ref-no">
                {`${withLanguage('used_coupon_page_redemption_ref_no_label')} ${code}`}
              </p>
              <div className={`use-coupon-time ${appStyleClass('body7')}`}>
                <div>{withLanguage('used_coupon_page_redemption_time_label')}</div>
                <div data-testid="used-date">
                  {dateTextOrEmpty(coupon.usedDate, (text) =>
                    DateTimeFormatHelper.formatStringDate(text, 'yyyy/MM/dd HH:mm'),
                  )}
                </div>
              </div>
              <div className="use-coupon-countdown">
                <div className={appStyleClass('body7')}>
                  {withLanguage('used_coupon_page_redemption_countdown_label')}
                </div>
                <div className="use-coupon-countdown-band">
                  <MyRewardFlipClockView
                    seconds={COUNTDOWN_SECONDS}
                    onEnd={redirectToMyRewardPage}
                  />
                </div>
              </div>
            </div>
            <div className="use-coupon-staff">
              <div className={appStyleClass('body3')}>
                {withLanguage('used_coupon_page_staff_only_label')}
              </div>
              <button
                type="button"
                className={`use-coupon-confirm ${appStyleClass('button3')}`}
                onClick={onConfirmButtonClick}
              >
                {withLanguage('used_coupon_page_confirm_btn_text')}
              </button>
            </div>
          </div>
        </IonContent>
      ) : (
        <ErrorPage />
      )}
    </AppScaffold>
  );
}

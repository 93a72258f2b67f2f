/*
 * Opens the account page's dialogs over a given page context: an error alert, a notice for a
 * pending member and a notice for a member already referred. The functions return at once without
 * waiting for the dialog to close, and a rejected promise goes to `logFailure`, so callers have
 * nothing to await or catch. The two notices are pushed as overlays, whose builder receives a
 * context of its own besides that of the page.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { AppCommonPopUpDiaLog } from '@/view/common/dialog/AppCommonPopUpDiaLog';
import { closeDialogEntry } from '@/view/common/dialog/closeDialogEntry';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { SingleActionAlertDialog } from '@/view/common/dialog/SingleActionAlertDialog';
import './myAccount.css';

const PURPLE = '#6B2C91';

/** An error alert with the failure's text over the page of `context`. */
export function showErrorDialog(context: PageContext, message: string): void {
  showAppDialog(context, <ErrorAlertDialog message={message} />).catch(
    logFailure('showErrorDialog'),
  );
}

/** Points are not shown to a pending member; the notice says why. */
export function showPendingMemberNotice(context: PageContext): void {
  // The button closes by `dialogContext`, which belongs to the overlay; `context` belongs to the
  // page beneath.
  RouteManager.pushOverlay(context, (dialogContext) => (
    <SingleActionAlertDialog
      message={withLanguage('my_account_page_nimbra_pending_member_point_button_message')}
      buttonText={withLanguage(
        'my_account_page_nimbra_pending_member_point_button_message_ok_label',
      )}
      onPressed={() => closeDialogEntry(dialogContext)}
    />
  )).catch(logFailure('showPendingMemberNotice'));
}

/** The notice for a member who has entered a referral code already; back leaves it open. */
export function showReferredCodeNotice(
  context: PageContext,
  onBackToHome: (noticeContext: PageContext) => void,
): void {
  // With `refusesBack` set, the button is the way out offered here, and this function does not
  // close the notice itself. `onBackToHome` therefore gets the notice's context and has to take it
  // off the stack.
  RouteManager.pushOverlay(
    context,
    (noticeContext) => (
      <AppCommonPopUpDiaLog
        contentWidth={window.innerWidth}
        content={
          <div className="my-account-referred-notice">
            <img
              src="lib/asset/image/iconreferralerror.png"
              alt=""
              width={100}
              height={100}
              draggable={false}
            />
            <p>{withLanguage('my_account_landing_page_session_view_referred_code_message')}</p>
            <AppColorButton
              text={withLanguage(
                'my_account_landing_page_session_view_referred_code_back_to_home_button',
              )}
              borderColor={PURPLE}
              textColor={PURPLE}
              buttonWidth="100%"
              buttonHeight={50}
              radiusCircular={20}
              onTap={() => onBackToHome(noticeContext)}
            />
          </div>
        }
      />
    ),
    { refusesBack: true },
  ).catch(logFailure('showReferredCodeNotice'));
}

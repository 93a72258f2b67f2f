/*
 * Puts a yes-or-no question in the shared alert frame, with both buttons inside the content. Each
 * tap goes through `answer`, which stores the first-login flag and closes the dialog; yes also
 * opens the page for the referral code. Every step logs its own failure, so a failed write does
 * not keep the dialog open.
 */
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { withLanguage } from '@/core/utility/strings';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';

const purple = '#BB29BB';

// Either answer means the question has been asked; none of the steps waits for another.
function answer(context: PageContext, invited: boolean): void {
  // Stored for no as well as for yes, and started before the dialog closes.
  instanceManager
    .get(SharedPreferencesBloc)
    .setFirstTimeLogin(true)
    .catch(logFailure('AppReferralInvitedByFriendDiaLog.setFirstTimeLogin'));
  // Comes before the push so that the code page is not stacked on top of the dialog.
  RouteManager.pop(context).catch(logFailure('AppReferralInvitedByFriendDiaLog.pop'));
  // After a no, the member stays on the page beneath the dialog.
  if (invited) {
    RouteManager.push(context, RouteName.referralInputCode).catch(
      logFailure('AppReferralInvitedByFriendDiaLog.push'),
    );
  }
}

/** Asks once whether a friend invited the member; back leaves it open. */
export function AppReferralInvitedByFriendDiaLog() {
  // Builds both buttons with the same size and colours; only the label and the answer passed on
  // differ.
  const button = (text: string, invited: boolean) => (
    <AppColorButton
      borderColor={purple}
      textColor={purple}
      color="rgba(255, 255, 255, 0.1)"
      text={text}
      buttonWidth={120}
      buttonHeight={40}
      onTap={(context) => answer(context, invited)}
    />
  );
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.appReferralInvitedByFriend}
      actions={[]}
      content={
        <div className="dialog-column referral-dialog-column">
          <img
            src="lib/asset/image/iconreferralfriend.png"
            alt=""
            width={90}
            height={90}
            draggable={false}
          />
          <p
            className={`referral-invited-title ${appStyleClass('body5')}`}
            style={{ color: purple }}
          >
            {withLanguage('app_referral_invited_by_friend_dialog_text_title')}
          </p>
          <div className="referral-invited-buttons">
            {button(withLanguage('app_referral_invited_by_friend_dialog_yes_button'), true)}
            {button(withLanguage('app_referral_invited_by_friend_dialog_no_button'), false)}
          </div>
        </div>
      }
    />
  );
}
// A property of the component function, so no caller can switch it off through props.
AppReferralInvitedByFriendDiaLog.refusesBack = true as const;

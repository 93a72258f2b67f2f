/*
 * Shows a picture, a title, a text and one button in the shared alert frame. The button sits in
 * the content, so the frame gets an empty action list. A tap hands the page context to backToHome,
 * which pops the dialog and then clears the way to the home page.
 */
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';

const purple = '#A218A2';

export interface AppReferralCongratulationsDiaLogProps {
  /**
   * Replaced by the language text only when absent; an empty string is kept and shows an empty
   * title. The same goes for `content`.
   */
  title?: string;
  content?: string;
}

function backToHome(context: PageContext): void {
  // The dialog is an unnamed entry, which would stop the removal of the pages beneath it.
  RouteManager.pop(context).catch(logFailure('AppReferralCongratulationsDiaLog.pop'));
  // Runs without waiting for the pop above, so it relies on the dialog's entry having left the
  // stack when pop returns. Swapping the two calls would leave that entry in the way.
  RouteManager.pushAndRemoveTo(context, RouteName.home);
}

/** The referral success pop-up; its one button leads home, and back leaves it open. */
export function AppReferralCongratulationsDiaLog({
  title,
  content,
}: AppReferralCongratulationsDiaLogProps) {
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.appReferralCongratulations}
      actions={[]}
      content={
        <div className="dialog-column referral-dialog-column">
          <img
            src="lib/asset/image/iconreferralcongratulations.png"
            alt=""
            width={100}
            height={100}
            draggable={false}
          />
          <p
            className={`referral-congratulation-title ${appStyleClass('body5')}`}
            style={{ color: purple }}
          >
            {title ?? withLanguage('app_referral_congratulation_dialog_text_title')}
          </p>
          <p className={`referral-dialog-text ${appStyleClass('body6')}`} style={{ color: purple }}>
            {content ?? withLanguage('app_referral_congratulation_dialog_text_content')}
          </p>
          <div className="referral-congratulation-button">
            <AppColorButton
              borderColor={purple}
              textColor={purple}
              text={withLanguage('app_referral_congratulation_dialog_back_to_home_text_button')}
              buttonWidth="100%"
              buttonHeight={50}
              onTap={backToHome}
            />
          </div>
        </div>
      }
    />
  );
}
// Set on the component function rather than passed as a prop, so it holds wherever the dialog is
// shown.
AppReferralCongratulationsDiaLog.refusesBack = true as const;

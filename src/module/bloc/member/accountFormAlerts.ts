import { logFailure } from '@/core/utility/debugLog';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { AccountFormDialogs } from './AccountFormDialogs';
import type { MemberDeleteAccountPageBloc } from './MemberDeleteAccountPageBloc';
import type { MyAccountPageBloc } from './MyAccountPageBloc';

/** The reply status of an account marked for deletion. */
export const MARKED_FOR_DELETION = 'F022';

/**
 * The sign-in forms' error alert; for an account marked for deletion its button reads "Cancel".
 * Its button clears the deletion status. `tag` names the page in the debug line.
 */
export function showSignInErrorDialog(
  dialogs: AccountFormDialogs,
  context: PageContext,
  deleteAccount: MemberDeleteAccountPageBloc,
  message: string,
  tag: string,
): void {
  const buttonText = withLanguage(
    deleteAccount.loginFailStatus === MARKED_FOR_DELETION
      ? 'common_page_alert_box_cancel'
      : 'common_page_alert_box_ok',
  );
  dialogs
    .showError(context, message, buttonText, () => deleteAccount.cleanLoginFailCache())
    .catch(logFailure(`${tag}.showErrorDialog`));
}

/** Asks whether to go on as the existing member; completes once the alert has closed. */
export function askContinueAsExistingMember(
  dialogs: AccountFormDialogs,
  context: PageContext,
  form: MyAccountPageBloc,
): Promise<void> {
  return dialogs.showChoice(context, withLanguage('register_with_existing_member_alert_message'), [
    {
      text: withLanguage('common_page_alert_box_cancel'),
      callback: () => {
        form.isContinueAsExistingMember = false;
      },
    },
    {
      text: withLanguage('register_with_existing_member_alert_continue_login_button'),
      callback: () => {
        form.isContinueAsExistingMember = true;
      },
    },
  ]);
}

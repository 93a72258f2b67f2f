import { logFailure } from '@/core/utility/debugLog';
import type { PageContext } from '@/core/utility/RouteManager';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';

/** An error alert with the given text and its default OK button. */
export function showErrorDialog(context: PageContext, text: string): void {
  showAppDialog(context, <ErrorAlertDialog message={text} />).catch(
    logFailure('ForgetPassword.showErrorDialog'),
  );
}

import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { MultiActionAlertDialog } from './MultiActionAlertDialog';
import { showAppDialog } from './showAppDialog';
import { SingleActionAlertDialog } from './SingleActionAlertDialog';

function pop(context: PageContext, tag: string): void {
  RouteManager.pop(context).catch(logFailure(tag));
}

function WebviewNotice() {
  const context = usePageContext();
  return (
    <MultiActionAlertDialog
      message={withLanguage('webview_dialog_content')}
      actions={[
        {
          text: withLanguage('custom_dialog_cancel_btn_title'),
          // Closes the notice, then the page beneath it.
          callback: () => {
            pop(context, 'CustomDialog.showWebviewDialog');
            pop(context, 'CustomDialog.showWebviewDialog');
          },
        },
        {
          text: withLanguage('custom_dialog_confirm_btn_title'),
          callback: () => pop(context, 'CustomDialog.showWebviewDialog'),
        },
      ]}
    />
  );
}

function VisitZephelNotice() {
  const context = usePageContext();
  return (
    <SingleActionAlertDialog
      message={withLanguage('custom_dialog_go_zephel_app')}
      buttonText={withLanguage('custom_dialog_confirm_btn_title')}
      onPressed={() => pop(context, 'CustomDialog.showMemberFunctionVisitZephelDialog')}
    />
  );
}

/** Two fixed notices of the app. */
export class CustomDialog {
  private constructor() {}

  /** Asks before an address outside the allowed web domains: cancel also closes the page. */
  static showWebviewDialog(context: PageContext | undefined): Promise<void> {
    return showAppDialog(context, <WebviewNotice />);
  }

  /** Member information and password are kept in the Zephel app. */
  static showMemberFunctionVisitZephelDialog(context: PageContext | undefined): Promise<void> {
    return showAppDialog(context, <VisitZephelNotice />);
  }
}

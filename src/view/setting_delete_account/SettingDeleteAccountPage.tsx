/*
 * Lists the terms of an account deletion and leads on to the confirmation page. Nothing is deleted
 * and no request is sent here: the button only pushes the next route. The terms come from a fixed
 * list of language keys, each drawn as one bulleted line.
 */
import { appStyleClass, styleWith } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SettingDeleteAccountPageTncView } from './widget/SettingDeleteAccountPageTncView';
import './SettingDeleteAccountPage.css';

/**
 * Serves as both border and fill, so the button shows no separate outline.
 */
const red = '#D0021B';

/**
 * The array order is the order on screen, and each key doubles as the React key of its line, so an
 * entry must not appear twice. A further term needs its language key added here; the account
 * deletion test expects exactly four lines.
 */
const tncKeys = [
  'setting_page_delete_account_page_tnc_content_1',
  'setting_page_delete_account_page_tnc_content_2',
  'setting_page_delete_account_page_tnc_content_3',
  'setting_page_delete_account_page_tnc_content_4',
] as const;

/**
 * Receives the page context as an argument, which lets it live outside the component and be passed
 * to the button directly without a closure. A failed push is logged and the member stays on this
 * page.
 */
function handleDeleteAccountOnPress(context: PageContext): void {
  RouteManager.push(context, RouteName.settingDeleteAccountConfirm).catch(
    logFailure('handleDeleteAccountOnPress'),
  );
}

/** The terms of an account deletion, and the way on to confirm it. */
export function SettingDeleteAccountPage() {
  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_page_delete_account_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="setting-delete-account-page">
        <h1 className={appStyleClass('body6')}>
          {withLanguage('setting_page_delete_account_page_tnc_content_title')}
        </h1>
        <ul className="setting-delete-account-tnc">
          {tncKeys.map((key) => (
            <SettingDeleteAccountPageTncView
              key={key}
              bullet="•"
              textStyle={styleWith('disclaimer')}
              text={withLanguage(key)}
            />
          ))}
        </ul>
        <p className={appStyleClass('disclaimer')}>
          {withLanguage('setting_page_delete_account_page_context')}
        </p>
        <p className={appStyleClass('disclaimer')}>
          {withLanguage('setting_page_delete_account_page_delete_confirm')}
        </p>
        <div className="setting-delete-account-button-row">
          <AppColorButton
            borderColor={red}
            color={red}
            textColor="#FFFFFF"
            textAlign="center"
            buttonHeight={50}
            text={withLanguage('setting_page_delete_account_page_delete_button')}
            onTap={handleDeleteAccountOnPress}
          />
        </div>
      </div>
    </AppScaffold>
  );
}

/*
 * Builds the account group of the settings page: member information, password, an optional
 * biometric switch and account deletion. The first two rows open the same dialog, and deletion
 * pushes a route. The biometric switch reads its state from SettingPageBloc's stream, while a tap
 * goes to the enable page or to MemberBloc, so the new position comes back through the stream and
 * not from the handler.
 */
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { SettingPageBloc } from '@/module/bloc/setting/SettingPageBloc';
import { CustomDialog } from '@/view/common/dialog/CustomDialog';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { SettingPageGroup } from './SettingPageGroup';
import { SettingPageListItem } from './SettingPageListItem';
import { SettingPageListSwitchItem } from './SettingPageListSwitchItem';

/**
 * Member information isn't edited in this app's settings: the tap is logged and a dialog is shown
 * instead of a page.
 */
function handleMemberInformationSettingItemOnPress(context: PageContext): void {
  void SettingLogger.clickSettingPageMemberInformationButton();
  CustomDialog.showMemberFunctionVisitZephelDialog(context).catch(
    logFailure('handleMemberInformationSettingItemOnPress'),
  );
}

/**
 * Same dialog as for member information; only the logged event and the failure label differ.
 */
function handlePasswordSettingItemOnPress(context: PageContext): void {
  void SettingLogger.clickSettingPagePasswordButton();
  CustomDialog.showMemberFunctionVisitZephelDialog(context).catch(
    logFailure('handlePasswordSettingItemOnPress'),
  );
}

// The switch follows the member's flag: on only once the enable page has succeeded.
function handleBioAuthSwitchOnChange(context: PageContext, value: boolean): void {
  // The value is the requested state, not the current one. With the switch on, a tap passes false,
  // so N is logged and the else branch runs.
  void SettingLogger.clickSettingPageBioAuthSettingButton(value ? 'Y' : 'N');
  if (value) {
    // Pushing the page changes no flag, so leaving it without success keeps the switch off.
    RouteManager.push(context, RouteName.bioAuthEnable).catch(
      logFailure('handleBioAuthSwitchOnChange'),
    );
  } else {
    // Turning off needs no page; MemberBloc is asked directly, and a failure is only logged.
    instanceManager
      .get(MemberBloc)
      .handleCancelBioAuth()
      .catch(logFailure('handleBioAuthSwitchOnChange'));
  }
}

function handleDeleteAccountSettingItemOnTap(context: PageContext): void {
  RouteManager.push(context, RouteName.settingDeleteAccount).catch(
    logFailure('handleDeleteAccountSettingItemOnTap'),
  );
}

/** The signed-in member's account rows. */
export function SettingPageAccountGroupView() {
  const context = usePageContext();
  const bioAuth = useValueStream(instanceManager.get(SettingPageBloc).combinedSettingBioAuthStream);
  // Undefined until the stream holds a value, which hides the biometric row just as an unsupported
  // device does.
  const record = bioAuth.kind === 'value' ? bioAuth.value : undefined;
  // SettingPageGroup drops the null entry together with its divider: without biometrics the four
  // entries give three rows and two dividers.
  return (
    <SettingPageGroup
      title={withLanguage('setting_page_account_sub_title')}
      rows={[
        <SettingPageListItem
          title={withLanguage('setting_page_member_information_item_title')}
          onTap={() => handleMemberInformationSettingItemOnPress(context)}
        />,
        <SettingPageListItem
          title={withLanguage('setting_page_password_management_item_title')}
          onTap={() => handlePasswordSettingItemOnPress(context)}
        />,
        record?.isBioAuthSupported ? (
          <SettingPageListSwitchItem
            title={withLanguage('setting_page_biometric_authentication_item_title')}
            value={record.isBioAuthEnabled}
            onChange={(value) => handleBioAuthSwitchOnChange(context, value)}
          />
        ) : null,
        <SettingPageListItem
          title={withLanguage('setting_page_delete_account_item_title')}
          onTap={() => handleDeleteAccountSettingItemOnTap(context)}
        />,
      ]}
    />
  );
}

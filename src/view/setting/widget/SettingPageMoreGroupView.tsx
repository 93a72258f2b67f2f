/*
 * Builds the group of information links on the settings page. Four of its five rows open an
 * address in the in-app webview through one shared helper, and the remaining one hands its address
 * to the system launcher. Each handler logs its click first, and failures to open are logged under
 * the handler's own name.
 */
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { settingSuggestionAddress } from '@/module/bloc/setting/settingSuggestionAddress';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { SettingPageGroup } from './SettingPageGroup';
import { SettingPageListItem } from './SettingPageListItem';

/**
 * The caller is only the label for the failure log, so that a failed push can be traced to the row
 * that was tapped.
 */
function openWebview(context: PageContext, address: string, caller: string): void {
  // The push carries no address, so it is left on the shared AppBloc first. There is one slot:
  // each call overwrites the address of the one before.
  instanceManager.get(AppBloc).webviewUrl = address;
  RouteManager.push(context, RouteName.webview).catch(logFailure(caller));
}

/**
 * This group is also shown to visitors who aren't logged in, so the member id may be undefined
 * here; settingSuggestionAddress has to accept that.
 */
function handleContactUsSettingItemOnPress(context: PageContext): void {
  void SettingLogger.clickSettingPageContactUsButton();
  // Read at tap time, not at render, so the address uses the profile held at that moment.
  const memberId = instanceManager.get(MemberBloc).memberProfile?.memberId;
  openWebview(context, settingSuggestionAddress(memberId), 'handleContactUsSettingItemOnPress');
}

/**
 * The address comes from the environment strings, as do those of the terms, privacy and mobile app
 * rows, so it can differ between environments.
 */
function handleFAQSettingItemOnPress(context: PageContext): void {
  void SettingLogger.clickSettingPageFAQButton();
  openWebview(
    context,
    withEnvironment('frequently_asked_question_center_url'),
    'handleFAQSettingItemOnPress',
  );
}

// The programme's app opens outside: the system picks the store or the installed app.
function handleZephelMobileAppSettingItemOnPress(): void {
  // No page context is needed, because this row pushes no route inside the app.
  void SettingLogger.clickSettingPageZephelAppButton();
  instanceManager
    .get(SystemLauncher)
    .openUrl(withEnvironment('redirect_to_zephel_mobile_app_url'))
    .catch(logFailure('handleZephelMobileAppSettingItemOnPress'));
}

/**
 * The address is looked up on each tap and goes through the same AppBloc slot as the other webview
 * rows.
 */
function handleTncSettingItemOnPress(context: PageContext): void {
  void SettingLogger.clickSettingPageTNCButton();
  openWebview(context, withEnvironment('terms_and_conditions_url'), 'handleTncSettingItemOnPress');
}

function handlePrivacyStatementSettingItemOnPress(context: PageContext): void {
  void SettingLogger.clickSettingPagePrivacyPolicyStatementButton();
  openWebview(
    context,
    withEnvironment('privacy_policy_statement_url'),
    'handlePrivacyStatementSettingItemOnPress',
  );
}

/** The programme's information pages, the suggestion form and its mobile app. */
export function SettingPageMoreGroupView() {
  // Taken during render because the handlers are plain functions and can't call hooks themselves.
  const context = usePageContext();
  return (
    <SettingPageGroup
      title={withLanguage('setting_page_more_sub_title')}
      rows={[
        <SettingPageListItem
          title={withLanguage('setting_page_suggestion_comments_item_title')}
          onTap={() => handleContactUsSettingItemOnPress(context)}
        />,
        <SettingPageListItem
          title={withLanguage('setting_page_faq_center_item_title')}
          onTap={() => handleFAQSettingItemOnPress(context)}
        />,
        <SettingPageListItem
          title={withLanguage('setting_page_zephel_app_item_title')}
          onTap={handleZephelMobileAppSettingItemOnPress}
        />,
        <SettingPageListItem
          title={withLanguage('setting_page_terms_conditions_item_title')}
          onTap={() => handleTncSettingItemOnPress(context)}
        />,
        <SettingPageListItem
          title={withLanguage('setting_page_personal_info_item_title')}
          onTap={() => handlePrivacyStatementSettingItemOnPress(context)}
        />,
      ]}
    />
  );
}

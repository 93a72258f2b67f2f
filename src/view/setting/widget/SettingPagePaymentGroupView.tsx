/*
 * Draws a settings section with a single row, and tapping that row pushes the credit card page.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { SettingPageGroup } from './SettingPageGroup';
import { SettingPageListItem } from './SettingPageListItem';

/** The signed-in member's way to the stored payment cards. */
export function SettingPagePaymentGroupView() {
  const context = usePageContext();
  return (
    <SettingPageGroup
      title={withLanguage('setting_page_payment_method_sub_title')}
      rows={[
        <SettingPageListItem
          title={withLanguage('setting_page_credit_card_sub_title')}
          onTap={() => {
            // The tap handler does not wait for the navigation, so a rejected push is caught here
            // and logged under this label instead of surfacing as an unhandled rejection.
            RouteManager.push(context, RouteName.settingCreditCard).catch(
              logFailure('SettingPagePaymentGroupView.creditCard'),
            );
          }}
        />,
      ]}
    />
  );
}

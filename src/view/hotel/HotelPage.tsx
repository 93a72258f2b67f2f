import { withLanguage } from '@/core/utility/strings';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import { InboxButton } from '@/view/common/scaffold/InboxButton';

/** The hotels tab. */
export function HotelPage() {
  return (
    <AppScaffold
      appBarActions={[<InboxButton key="inbox" />, <AppSettingButton key="setting" />]}
      leadingWidth={112}
      hasBottomNavigationBar
      hasDrawer
      appBarTitle={withLanguage('hotel_page_title')}
    >
      {/* The tab's content comes with its own work. */}
      <div data-testid="tab-page-body" />
    </AppScaffold>
  );
}

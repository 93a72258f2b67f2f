import { withLanguage } from '@/core/utility/strings';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import { InboxButton } from '@/view/common/scaffold/InboxButton';

/** The rewards tab. */
export function RewardPage() {
  return (
    <AppScaffold
      appBarActions={[<InboxButton key="inbox" />, <AppSettingButton key="setting" />]}
      leadingWidth={112}
      hasBottomNavigationBar
      hasDrawer
      appBarTitle={withLanguage('reward_page_title')}
    >
      {/* The tab's content comes with its own work. */}
      <div data-testid="tab-page-body" />
    </AppScaffold>
  );
}

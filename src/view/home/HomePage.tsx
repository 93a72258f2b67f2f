import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { AppSettingButton } from '@/view/common/scaffold/AppSettingButton';
import { InboxButton } from '@/view/common/scaffold/InboxButton';

/** The home tab; its frame shows the logo. */
export function HomePage() {
  return (
    <AppScaffold
      appBarActions={[<InboxButton key="inbox" />, <AppSettingButton key="setting" />]}
      leadingWidth={112}
      hasBottomNavigationBar
      hasDrawer
    >
      {/* The tab's content comes with its own work. */}
      <div data-testid="tab-page-body" />
    </AppScaffold>
  );
}

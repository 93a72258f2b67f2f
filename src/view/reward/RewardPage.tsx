import { withLanguage } from '@/core/utility/strings';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';

/** The rewards tab. */
export function RewardPage() {
  // The tab's content comes with its own work.
  return <TabPageFrame appBarTitle={withLanguage('reward_page_title')} />;
}

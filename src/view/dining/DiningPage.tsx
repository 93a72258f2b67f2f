import { withLanguage } from '@/core/utility/strings';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';

/** The dining tab. */
export function DiningPage() {
  // The tab's content comes with its own work.
  return <TabPageFrame appBarTitle={withLanguage('dining_page_appbar_title')} />;
}

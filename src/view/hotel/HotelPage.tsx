import { withLanguage } from '@/core/utility/strings';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';

/** The hotels tab. */
export function HotelPage() {
  // The tab's content comes with its own work.
  return <TabPageFrame appBarTitle={withLanguage('hotel_page_title')} />;
}

import { withLanguage } from '@/core/utility/strings';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';

/** The e-shop tab. */
export function EShopPage() {
  // The tab's content comes with its own work.
  return <TabPageFrame appBarTitle={withLanguage('eshop_page_title')} />;
}

import { withLanguage } from '@/core/utility/strings';
import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { LandingPageStrip } from '@/view/landing/widget/LandingPageStrip';

/** The rewards tab. */
export function RewardPage() {
  // The rest of the tab's content comes with its own work.
  return (
    <TabPageFrame appBarTitle={withLanguage('reward_page_title')}>
      <LandingPageStrip />
    </TabPageFrame>
  );
}

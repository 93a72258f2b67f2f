import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';
import { LandingPageStrip } from '@/view/landing/widget/LandingPageStrip';

/** The home tab; its frame shows the logo. */
export function HomePage() {
  // The rest of the tab's content comes with its own work.
  return (
    <TabPageFrame>
      <LandingPageStrip />
    </TabPageFrame>
  );
}

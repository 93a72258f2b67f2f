import { TabPageFrame } from '@/view/common/scaffold/TabPageFrame';

/** The home tab; its frame shows the logo. */
export function HomePage() {
  // The tab's content comes with its own work.
  return <TabPageFrame />;
}

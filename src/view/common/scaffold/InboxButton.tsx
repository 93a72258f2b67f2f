import { startTransition } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { withLanguage } from '@/core/utility/strings';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { AppBadgeIconWrapper } from '@/view/common/AppBadgeIconWrapper';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarIconButton } from './AppBarIconButton';

// Stands in for an absent count: it never has a value.
const noCount: ValueSource<number> = new ValueStream<number>();

export interface InboxButtonProps {
  /** The member's unread message count (the inbox state's unless given); 0 before its first value. */
  unreadCount?: ValueSource<number>;
}

/** The inbox of the tab pages, with the unread count as its badge; visitors go to sign-in. */
export function InboxButton({
  unreadCount = instanceManager.get(InboxPageBloc).unreadCount,
}: InboxButtonProps) {
  const context = usePageContext();
  const event = useValueStream(unreadCount ?? noCount);
  // After an error the last count stays.
  const count = event.kind === 'value' ? event.value : (unreadCount?.value ?? 0);
  return (
    <AppBadgeIconWrapper count={count} top={8} right={35}>
      <AppBarIconButton
        image="lib/asset/image/navtopinbox.png"
        label={withLanguage('inbox_page_title')}
        width={60}
        testId="app-bar-inbox-button"
        // The page opens in a transition: the tap's frame is drawn before the new page renders.
        onClick={() =>
          startTransition(() => {
            // A second tap before the first one's page is drawn opens nothing more.
            if (context.navigator.entries.at(-1) !== context.entry) {
              return;
            }
            context.navigator.checkLoginRouteAndCallback(() => {
              RouteManager.push(context, RouteName.inbox).catch(logFailure('InboxButton.push'));
            }, context);
          })
        }
      />
    </AppBadgeIconWrapper>
  );
}

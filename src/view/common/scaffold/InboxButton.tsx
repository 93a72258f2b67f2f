import { useCallback, useSyncExternalStore } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import type { ValueSource } from '@/core/utility/ValueStream';
import { InboxPageBloc } from '@/module/bloc/inbox/InboxPageBloc';
import { AppBadgeIconWrapper } from '@/view/common/AppBadgeIconWrapper';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarIconButton } from './AppBarIconButton';

const noListener = (): void => undefined;

export interface InboxButtonProps {
  /** The member's unread message count (the inbox state's unless given); 0 before its first value. */
  unreadCount?: ValueSource<number>;
}

/** The inbox of the tab pages, with the unread count as its badge; visitors go to sign-in. */
export function InboxButton({
  unreadCount = instanceManager.get(InboxPageBloc).unreadCount,
}: InboxButtonProps) {
  const context = usePageContext();
  const subscribe = useCallback(
    (listener: () => void) => unreadCount?.subscribe(listener) ?? noListener,
    [unreadCount],
  );
  const count = useSyncExternalStore(subscribe, () => unreadCount?.value ?? 0);
  return (
    <AppBadgeIconWrapper count={count} top={8} right={35}>
      <AppBarIconButton
        image="lib/asset/image/navtopinbox.png"
        width={60}
        testId="app-bar-inbox-button"
        onClick={() => {
          context.navigator.checkLoginRouteAndCallback(() => {
            RouteManager.push(context, RouteName.inbox).catch(logFailure('InboxButton.push'));
          }, context);
        }}
      />
    </AppBadgeIconWrapper>
  );
}

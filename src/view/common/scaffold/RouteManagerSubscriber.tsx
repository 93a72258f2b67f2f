import type { ReactNode } from 'react';
import { useRegisterPageContext } from '@/view/common/navigator/useRegisterPageContext';

export interface RouteManagerSubscriberProps {
  children: ReactNode;
}

/**
 * Registers its page's context with `RouteManager` from mount to unmount and shows its child
 * unchanged. A page shown in front registers after the one beneath it, so it is current.
 */
export function RouteManagerSubscriber({ children }: RouteManagerSubscriberProps) {
  useRegisterPageContext();
  return <>{children}</>;
}

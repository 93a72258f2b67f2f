import type { ReactElement } from 'react';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';

/**
 * Stands for a page until its own work builds it: the page frame with a return button, so a
 * visitor who reaches it can leave, and the route name as its body.
 */
export function RoutePlaceholder({ routeName }: { routeName: string }): ReactElement {
  return (
    <AppScaffold appBarLeading={<ReturnPageButton />}>
      {/* The frame names the page after its entry; the drawer's page has no entry name. */}
      <div style={{ padding: 16 }} data-route={routeName}>
        {routeName}
      </div>
    </AppScaffold>
  );
}

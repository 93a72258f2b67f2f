import type { ReactElement } from 'react';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { usePageContext } from './usePageContext';

/**
 * Stands for a page until its own work builds it: the page frame with a return button, so a
 * visitor who reaches it can leave, and the route name as its body.
 */
export function RoutePlaceholder({ routeName }: { routeName: string }): ReactElement {
  // The frame marks a page with its entry's name; the drawer's entry has none.
  const named = usePageContext().entry.name !== '';
  return (
    <AppScaffold appBarLeading={<ReturnPageButton />}>
      <div style={{ padding: 16 }} data-route={named ? undefined : routeName}>
        {routeName}
      </div>
    </AppScaffold>
  );
}

import type { ReactElement } from 'react';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/**
 * A plain page for tests' route tables: the page frame with a return button and the route name
 * as its body.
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

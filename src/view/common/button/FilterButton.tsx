import { startTransition } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { AppBadgeIconWrapper } from '@/view/common/AppBadgeIconWrapper';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './buttons.css';

export interface FilterButtonProps {
  /** The filter page to open. */
  routeName: string;
  /** The number of filters in use; no badge when absent or 0. */
  count?: number;
}

/** The round filter button of the list pages, with the number of filters in use. */
export function FilterButton({ routeName, count }: FilterButtonProps) {
  const context = usePageContext();
  return (
    <AppBadgeIconWrapper count={count ?? 0} badgeColor="#0FB1E4" size={55 / 2.8}>
      <button
        type="button"
        aria-label={withLanguage('filter_button_label')}
        className="filter-button"
        // The page opens in a transition: the tap's frame is drawn before the new page renders.
        onClick={() =>
          startTransition(() => {
            RouteManager.pushFromTap(context, routeName).catch(logFailure('FilterButton.push'));
          })
        }
      >
        <img src="lib/asset/image/iconfilter.png" alt="" draggable={false} />
      </button>
    </AppBadgeIconWrapper>
  );
}

import { appStyleClass } from '@/config/appStyle';
import { RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { FilterButton } from '@/view/common/button/FilterButton';

export interface DiningTitleViewProps {
  /** The number of applied hotel filters. */
  readonly filterCount: number;
}

/** The title over five sixths of the row, the filter button with its count in the last sixth. */
export function DiningTitleView({ filterCount }: DiningTitleViewProps) {
  return (
    <div className="dining-title-view">
      <h2 className={`dining-title-text ${appStyleClass('largeTitle2')}`}>
        {withLanguage('dining_page_discover_restaurants_title')}
      </h2>
      <div className="dining-title-filter" data-testid="dining-filter-button">
        <FilterButton routeName={RouteName.dinningFilter} count={filterCount} />
      </div>
    </div>
  );
}

import { useId } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import type { CombinedFilter } from '@/module/app/CombinedFilter';
import type { SortingType } from '@/module/app/SortingType';
import './list.css';

export interface AppRadioListTileBoxProps {
  title: string;
  filters: readonly CombinedFilter<SortingType>[];
}

/**
 * The single-choice list of the filter pages (sort orders): a heading, one radio row per filter,
 * and a divider with room below for the page's floating apply button. A row's control is drawn
 * as chosen exactly when its filter is selected; tapping a chosen one runs its action too.
 */
export function AppRadioListTileBox({ title, filters }: AppRadioListTileBoxProps) {
  const headingId = useId();
  return (
    <div className="app-list-tile-box" role="radiogroup" aria-labelledby={headingId}>
      <div id={headingId} className={`app-list-tile-heading ${appStyleClass('smallTitle')}`}>
        {title}
      </div>
      {filters.map((filter) => {
        const sort = filter.filterItem;
        // The row's value is the sort id when selected and -1 otherwise.
        const chosen = (filter.isSelected ? sort.id : -1) === sort.id;
        return (
          <button
            key={sort.id}
            type="button"
            role="radio"
            aria-checked={chosen}
            className="app-list-tile-row"
            onClick={filter.voidCallback}
          >
            <span
              className={`app-list-tile-text ${appStyleClass('option2')}`}
              style={{ fontWeight: filter.isSelected ? 600 : undefined }}
            >
              {withLanguage(sort.title)}
            </span>
            <span className="app-radio-control" data-chosen={chosen} aria-hidden />
          </button>
        );
      })}
      <div className="app-list-tile-divider" style={{ marginBottom: 80 }} />
    </div>
  );
}

/*
 * Draws the row of cuisine filters from data that already holds each chip's state and action. The
 * list view resolves each name and binds the tap, while the chip itself only draws and reports the
 * tap. Neither component keeps state, so a chip changes its look when the parent passes a new
 * list.
 */
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { getByLang } from '@/core/utility/LangObject';
import type { ShopCategory } from '@/module/api/shop/ShopCategoryListResponse';
import type { CombinedFilter } from '@/module/app/CombinedFilter';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';

export interface DiningCategoryListItemProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One cuisine chip: filled when selected, outlined otherwise. */
export function DiningCategoryListItem({ label, isSelected, onTap }: DiningCategoryListItemProps) {
  // The pressed attribute is the only markup that differs between the two states, so styling and
  // screen readers both depend on it.
  return (
    <button
      type="button"
      className={`dining-category-chip ${appStyleClass('button2')}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface DiningCategoryListViewProps {
  readonly categoryFilterList: readonly CombinedFilter<ShopCategory>[];
}

/** The cuisine chips in a strip that scrolls sideways; a tap filters the list at once. */
export function DiningCategoryListView({ categoryFilterList }: DiningCategoryListViewProps) {
  return (
    <div className="dining-category-list" role="group" data-testid="dining-category-list">
      {categoryFilterList.map((chip) => {
        // The resolved text serves as both the chip's label and the logged value, so the log
        // carries the name as getByLang returns it for display.
        const label = getByLang(chip.filterItem.name);
        return (
          <DiningCategoryListItem
            key={chip.filterItem.id}
            label={label}
            isSelected={chip.isSelected}
            onTap={() => {
              // The log call is not awaited, so a slow or rejected log does not hold back the
              // filter change.
              DiningLogger.clickDiningPageCuisineTypeSortingButton(label).catch(
                logFailure('DiningLogger.clickDiningPageCuisineTypeSortingButton'),
              );
              // The action travels with the chip, so this view needs no knowledge of how selecting
              // one chip affects the others.
              chip.voidCallback();
            }}
          />
        );
      })}
    </div>
  );
}

/*
 * Draws a labelled group of checkbox rows from filters that the caller owns. It keeps no selection
 * state: a tap runs the filter's `voidCallback`, and the tick, the bold text and `aria-checked`
 * all follow `isSelected` at the next render.
 */
import { useId } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { getByLang, type LangObject } from '@/core/utility/LangObject';
import type { CombinedFilter } from '@/module/app/CombinedFilter';
import './list.css';

/** A filter item with a name in three languages: a hotel, a category. */
export interface NamedItem {
  readonly name: LangObject | null | undefined;
}

/**
 * Any item type will do as long as it carries a `name`, the only part of the item that is read
 * here.
 */
export interface AppListTileBoxProps<T extends NamedItem> {
  title: string;
  /**
   * Rows are drawn in this order and keyed by position, so items need no id of their own.
   */
  filters: readonly CombinedFilter<T>[];
}

/** The multiple-choice list of the filter pages: a heading, one ticked row per filter, a divider. */
export function AppListTileBox<T extends NamedItem>({ title, filters }: AppListTileBoxProps<T>) {
  // Links the group to its heading for assistive technology; an id per instance keeps two lists on
  // one page from sharing a label.
  const headingId = useId();
  return (
    <div className="app-list-tile-box" role="group" aria-labelledby={headingId}>
      <div id={headingId} className={`app-list-tile-heading ${appStyleClass('smallTitle')}`}>
        {title}
      </div>
      {filters.map((filter, index) => (
        <button
          key={index}
          type="button"
          role="checkbox"
          aria-checked={filter.isSelected}
          className="app-list-tile-row"
          onClick={filter.voidCallback}
        >
          <span
            className={`app-list-tile-text ${appStyleClass('option2')}`}
            style={{ fontWeight: filter.isSelected ? 600 : undefined }}
          >
            {getByLang(filter.filterItem.name)}
          </span>
          <img
            className="app-list-tile-check"
            src={
              filter.isSelected
                ? 'lib/asset/image/checkboxyellow.png'
                : 'lib/asset/image/checkboxblank.png'
            }
            alt=""
            width={18}
            height={18}
            draggable={false}
          />
        </button>
      ))}
      <div className="app-list-tile-divider" />
    </div>
  );
}

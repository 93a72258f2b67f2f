/*
 * Draws the select-all row as one large checkbox and reports a click, Enter or Space through a
 * single callback. The tick follows `isAllSelected`, so it changes only when the owner passes a
 * new value.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import './inbox.css';

export interface InboxSelectAllTitleViewProps {
  isAllSelected: boolean;
  /**
   * Called without the wanted state; the owner decides whether it means all or none.
   */
  onSelectAllButtonClick: () => void;
}

/** The select-all row heading the list in edit mode; a tap anywhere on it selects all or none. */
export function InboxSelectAllTitleView({
  isAllSelected,
  onSelectAllButtonClick,
}: InboxSelectAllTitleViewProps) {
  return (
    <div
      role="checkbox"
      tabIndex={0}
      aria-checked={isAllSelected}
      className="inbox-select-all"
      data-testid="inbox-select-all"
      onClick={onSelectAllButtonClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page, since a div with a checkbox role has no key
          // handling of its own.
          event.preventDefault();
          onSelectAllButtonClick();
        }
      }}
    >
      <span className={`inbox-select-all-label ${appStyleClass('body6')}`}>
        {withLanguage('inbox_page_select_all_label')}
      </span>
      <img
        src={isAllSelected ? 'lib/asset/image/checkbox.png' : 'lib/asset/image/checkboxblank.png'}
        alt=""
        width={18}
        height={18}
        draggable={false}
      />
    </div>
  );
}

/*
 * Draws one inbox row and turns a click or key press into one of two callbacks. `isEditMode`
 * decides which: `onToggle` in edit mode, `onItemClick` outside it. The row keeps no state, so
 * read and selected marks change only when new props arrive.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { inboxSentDate } from '@/view/inbox/inboxSentDate';
import './inbox.css';

export interface InboxListItemProps {
  /**
   * Title and content may be missing and are then drawn as empty text, while `inboxSentDate` deals
   * with a missing date.
   */
  title: string | null | undefined;
  content: string | null | undefined;
  sentDate: string | null | undefined;
  isRead: boolean;
  isEditMode: boolean;
  isSelected: boolean;
  onItemClick: () => void;
  onToggle: () => void;
}

/** One message row: title and read mark or checkbox, content and sent date, a divider. */
export function InboxListItem({
  title,
  content,
  sentDate,
  isRead,
  isEditMode,
  isSelected,
  onItemClick,
  onToggle,
}: InboxListItemProps) {
  // A selection may outlast edit mode in the props, so the highlight needs both flags.
  const selectedInEdit = isEditMode && isSelected;
  // Outside edit mode `aria-pressed` is undefined and React leaves the attribute out, so the row
  // is announced as a plain button and not as a toggle.
  return (
    <div
      role="button"
      tabIndex={0}
      className={`inbox-list-item${selectedInEdit ? ' inbox-list-item-selected' : ''}`}
      data-testid="inbox-list-item"
      data-read={isRead}
      aria-pressed={isEditMode ? isSelected : undefined}
      onClick={isEditMode ? onToggle : onItemClick}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard clicks from the browser, so Enter and Space
        // are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Without this, Space would also scroll the list.
          event.preventDefault();
          // Must choose the same way as `onClick` above, or keyboard and pointer would do
          // different things.
          (isEditMode ? onToggle : onItemClick)();
        }
      }}
    >
      <div className="inbox-list-item-line">
        <span
          className={`inbox-list-item-title ${appStyleClass('body6')}`}
          style={{ color: isRead ? '#666666' : '#000000' }}
        >
          {title ?? ''}
        </span>
        {isEditMode ? (
          <img
            className="inbox-checkbox"
            src={isSelected ? 'lib/asset/image/checkbox.png' : 'lib/asset/image/checkboxblank.png'}
            alt=""
            width={18}
            height={18}
            draggable={false}
          />
        ) : (
          !isRead && (
            <span
              className="inbox-unread-dot"
              role="img"
              aria-label={withLanguage('inbox_page_unread_label')}
            />
          )
        )}
      </div>
      <div className="inbox-list-item-line">
        <span
          className={`inbox-list-item-content ${appStyleClass('body3')}`}
          style={{ color: isRead ? '#666666' : '#000000' }}
        >
          {content ?? ''}
        </span>
        <span className={`inbox-list-item-date ${appStyleClass('caption6')}`}>
          {inboxSentDate(sentDate)}
        </span>
      </div>
    </div>
  );
}

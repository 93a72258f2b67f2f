/*
 * Draws the two buttons that act on the selected messages, and hands each tap straight to the
 * callback it was given. It knows nothing of the selection: `InboxPage` shows it only in edit mode
 * and sends no request when nothing is selected.
 */
import { withLanguage } from '@/core/utility/strings';
import { OutlineElevatedButton } from '@/view/common/button/OutlineElevatedButton';
import './inbox.css';

export interface InboxEditModeButtonProps {
  onReadButtonClick: () => void;
  onDeleteButtonClick: () => void;
}

/** The floating bar of edit mode: read on the left, delete on the right. */
export function InboxEditModeButton({
  onReadButtonClick,
  onDeleteButtonClick,
}: InboxEditModeButtonProps) {
  return (
    <div className="inbox-edit-mode-bar" data-testid="inbox-edit-mode-bar">
      <div className="inbox-edit-mode-button">
        <OutlineElevatedButton
          text={withLanguage('inbox_page_edit_mode_read_button')}
          onTap={onReadButtonClick}
        />
      </div>
      <div className="inbox-edit-mode-button">
        <OutlineElevatedButton
          text={withLanguage('inbox_page_edit_mode_delete_button')}
          onTap={onDeleteButtonClick}
        />
      </div>
    </div>
  );
}

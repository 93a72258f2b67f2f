import { withLanguage } from '@/core/utility/strings';
import { AppBarIconButton } from '@/view/common/scaffold/AppBarIconButton';

export interface InboxEditButtonProps {
  onInboxEditButtonClick: () => void;
}

/** The app-bar edit icon of the inbox: enters and leaves edit mode. */
export function InboxEditButton({ onInboxEditButtonClick }: InboxEditButtonProps) {
  return (
    <AppBarIconButton
      image="lib/asset/image/navtopedit.png"
      label={withLanguage('inbox_page_edit_button_label')}
      testId="inbox-edit-button"
      onClick={onInboxEditButtonClick}
    />
  );
}

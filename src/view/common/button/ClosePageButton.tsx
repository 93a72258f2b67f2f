/*
 * Draws a cross that either runs the caller's action or pops the page found through the page
 * context, never both. The context is read while rendering and used later, when the tap comes.
 */
import { IonButton } from '@/view/common/ionic/IonButton';
import { IonIcon } from '@/view/common/ionic/IonIcon';
import { closeOutline } from 'ionicons/icons';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './buttons.css';

export interface ClosePageButtonProps {
  /** Runs instead of closing the page. */
  action?: () => void;
}

/** The close cross of pages that close rather than go back. */
export function ClosePageButton({ action }: ClosePageButtonProps) {
  const context = usePageContext();
  return (
    <IonButton
      className="app-icon-button close-page-button"
      fill="clear"
      aria-label={withLanguage('close_page_button_label')}
      onClick={() => {
        if (action) {
          action();
        } else {
          // The click handler does not wait for the pop; a rejection goes to logFailure under this
          // tag instead of being left unhandled.
          RouteManager.pop(context).catch(logFailure('ClosePageButton.pop'));
        }
      }}
    >
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </IonButton>
  );
}

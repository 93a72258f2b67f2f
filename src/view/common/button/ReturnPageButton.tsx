import { startTransition } from 'react';
import { IonButton } from '@/view/common/ionic/IonButton';
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './buttons.css';

export interface ReturnPageButtonProps {
  /** Runs instead of going back. */
  action?: () => void;
}

/** The back arrow of the app bars: goes back unless given an action of its own. */
export function ReturnPageButton({ action }: ReturnPageButtonProps) {
  const context = usePageContext();
  return (
    <IonButton
      className="app-icon-button return-page-button"
      fill="clear"
      aria-label={withLanguage('return_page_button_label')}
      onClick={() => {
        if (action) {
          action();
        } else {
          // The page leaves in a transition: the tap's frame is drawn before the change renders.
          startTransition(() => {
            RouteManager.popFromTap(context).catch(logFailure('ReturnPageButton.pop'));
          });
        }
      }}
    >
      <img src="lib/asset/image/arrowleft.png" alt="" width={20} height={20} draggable={false} />
    </IonButton>
  );
}

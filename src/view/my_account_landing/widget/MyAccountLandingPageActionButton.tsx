import { appStyleClass } from '@/config/appStyle';
import type { PageContext } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './myAccount.css';

export interface MyAccountLandingPageActionButtonProps {
  text: string;
  icon: string;
  onTap: (context: PageContext) => void;
}

/** An icon a fifth of the screen wide with its label under it, at most two lines. */
export function MyAccountLandingPageActionButton({
  text,
  icon,
  onTap,
}: MyAccountLandingPageActionButtonProps) {
  const context = usePageContext();
  return (
    <button type="button" className="my-account-action-button" onClick={() => onTap(context)}>
      <img src={icon} alt="" draggable={false} style={{ width: '20vw', height: '20vw' }} />
      <span className={appStyleClass('caption6')}>{text}</span>
    </button>
  );
}

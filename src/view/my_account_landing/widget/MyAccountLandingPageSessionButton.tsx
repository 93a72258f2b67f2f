/*
 * Renders one tappable row and passes the page context, read during render, to the caller's
 * handler, so a caller can navigate or open a dialog from `onTap` without calling the hook itself.
 */
import { appStyleClass } from '@/config/appStyle';
import type { PageContext } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './myAccount.css';

export interface MyAccountLandingPageSessionButtonProps {
  text: string;
  onTap: (context: PageContext) => void;
  /**
   * Without a colour the row is transparent and shows what lies behind it.
   */
  backgroundColor?: string;
}

/** A bordered, rounded list row with an arrow; the whole row takes the tap. */
export function MyAccountLandingPageSessionButton({
  text,
  onTap,
  backgroundColor,
}: MyAccountLandingPageSessionButtonProps) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="my-account-session-button"
      style={{ backgroundColor: backgroundColor ?? 'transparent' }}
      onClick={() => onTap(context)}
    >
      <span className={appStyleClass('title3')}>{text}</span>
      <img src="lib/asset/image/arrowright.png" alt="" width={20} height={20} draggable={false} />
    </button>
  );
}

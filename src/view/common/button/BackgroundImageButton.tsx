import { appStyleClass } from '@/config/appStyle';
import type { PageContext } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './buttons.css';

export interface BackgroundImageButtonProps {
  /** Receives the context of the page (or dialog) that holds the button. */
  onTap: (context: PageContext) => void;
  text: string;
  /** The asset drawn covering the button: "lib/asset/image/bgbtn.png", or the disabled one. */
  image: string;
}

/** The main action button of the forms: white text on a picture, as wide as its parent. */
export function BackgroundImageButton({ onTap, text, image }: BackgroundImageButtonProps) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="background-image-button"
      style={{ backgroundImage: `url("${image}")` }}
      onClick={() => onTap(context)}
    >
      <span className={appStyleClass('button')}>{text}</span>
    </button>
  );
}

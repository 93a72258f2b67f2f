/*
 * Layers a label over a picture: the outer button carries the image, and the two inner spans take
 * their look from buttons.css.
 */
import { appStyleClass } from '@/config/appStyle';
import './buttons.css';

export interface GradientBorderButtonProps {
  /**
   * Used directly as the click handler; a caller that needs the page context must obtain it
   * itself.
   */
  onTap: () => void;
  text: string;
}

/** A white button whose border and text carry the app's orange gradient. */
export function GradientBorderButton({ onTap, text }: GradientBorderButtonProps) {
  return (
    <button
      type="button"
      className="gradient-border-button"
      style={{ backgroundImage: 'url("lib/asset/image/bgbtn.png")' }}
      onClick={onTap}
    >
      <span className="gradient-border-button-inner">
        <span className={`gradient-border-button-text ${appStyleClass('button2')}`}>{text}</span>
      </span>
    </button>
  );
}

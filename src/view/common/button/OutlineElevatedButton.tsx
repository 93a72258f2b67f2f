import { appStyleClass } from '@/config/appStyle';
import './buttons.css';

export interface OutlineElevatedButtonProps {
  onTap: () => void;
  text: string;
}

/** A flat white button with a grey outline and grey text. */
export function OutlineElevatedButton({ onTap, text }: OutlineElevatedButtonProps) {
  return (
    <button type="button" className="outline-elevated-button" onClick={onTap}>
      <span className={`outline-elevated-button-text ${appStyleClass('body1')}`}>{text}</span>
    </button>
  );
}

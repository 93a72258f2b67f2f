import type { CSSProperties } from 'react';
import { appStyleClass } from '@/config/appStyle';
import type { PageContext } from '@/core/utility/RouteManager';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './buttons.css';

/** Radii of single corners; a corner left out is square. */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

export interface AppColorButtonProps {
  borderColor: string;
  text: string;
  /** Receives the context of the page (or dialog) that holds the button. */
  onTap: (context: PageContext) => void;
  textColor: string;
  borderRadius?: CornerRadii;
  borderWidth?: number;
  buttonHeight?: number;
  /** A width in pixels, or the whole width of the parent. */
  buttonWidth?: number | '100%';
  color?: string;
  /** An asset or address drawn covering the button beneath its text. */
  image?: string;
  radiusCircular?: number;
  textAlign?: CSSProperties['textAlign'];
}

function cornerRadius(radii: CornerRadii | undefined, circular: number): string {
  if (!radii) {
    return `${circular}px`;
  }
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** The app's bordered text button. */
export function AppColorButton({
  borderColor,
  text,
  onTap,
  textColor,
  borderRadius,
  borderWidth = 1,
  buttonHeight = 60,
  buttonWidth = 200,
  color = 'white',
  image,
  radiusCircular = 30,
  textAlign,
}: AppColorButtonProps) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className="app-color-button"
      style={{
        width: buttonWidth,
        height: buttonHeight,
        borderStyle: 'solid',
        borderColor,
        borderWidth,
        borderRadius: cornerRadius(borderRadius, radiusCircular),
        backgroundColor: color,
        backgroundImage: image ? `url("${image}")` : undefined,
      }}
      onClick={() => onTap(context)}
    >
      <span className={appStyleClass('button')} style={{ color: textColor, textAlign }}>
        {text}
      </span>
    </button>
  );
}

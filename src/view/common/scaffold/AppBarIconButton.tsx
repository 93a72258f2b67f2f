import { IonRippleEffect } from '@/view/common/ionic/IonRippleEffect';
import { DeferredMount } from '@/view/common/navigator/DeferredMount';
import './AppScaffold.css';

/** The width of the toolkit's icon button. */
export const defaultIconButtonWidth = 48;

export interface AppBarIconButtonProps {
  /** Asset path of the 24×24 picture. */
  image: string;
  /** The button's name for assistive technology; the picture has no words. */
  label: string;
  onClick: () => void;
  /** The width of the box around the button. */
  width?: number;
  /** Marks the button for finding it on screen. */
  testId: string;
}

/**
 * The look shared by the app-bar buttons: a round ripple around a 24×24 picture. A plain button
 * drawn like the toolkit's clear icon button: every tab page has four of them, and the toolkit's
 * would each set up a component of their own before the page's first frame.
 */
export function AppBarIconButton({
  image,
  label,
  onClick,
  width = defaultIconButtonWidth,
  testId,
}: AppBarIconButtonProps) {
  return (
    <div className="app-bar-icon-box" style={{ width }}>
      <button
        type="button"
        className="app-bar-icon-button ion-activatable"
        aria-label={label}
        data-testid={testId}
        onClick={onClick}
      >
        <img src={image} alt="" width={24} height={24} draggable={false} />
        <DeferredMount unseen>
          <IonRippleEffect />
        </DeferredMount>
      </button>
    </div>
  );
}

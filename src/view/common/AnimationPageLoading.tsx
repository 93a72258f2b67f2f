/*
 * Centres a spinner in its parent with two nested flex boxes, the outer filling the available
 * space and the inner a fixed 50 pixel square.
 */
import { IonSpinner } from '@/view/common/ionic/IonSpinner';
import { withLanguage } from '@/core/utility/strings';

export interface AnimationPageLoadingProps {
  /**
   * Paints both the full area and the small box, so the box does not stand out from its
   * surroundings. White when omitted.
   */
  backgroundColor?: string;
  /** The spinner's accessible name. */
  label?: string;
}

/** Fills its parent and shows a grey spinner in a small rounded box at its centre. */
export function AnimationPageLoading({
  backgroundColor = '#FFFFFF',
  label,
}: AnimationPageLoadingProps) {
  // The height is a percentage, so the parent needs a definite height for the spinner to be
  // centred vertically.
  return (
    <div
      data-testid="animation-page-loading"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor,
      }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          borderRadius: 4,
          backgroundColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonSpinner
          name="circular"
          aria-label={label ?? withLanguage('loading_label')}
          style={{ width: 22, height: 22, color: '#BBBBBB' }}
        />
      </div>
    </div>
  );
}

import { IonSpinner } from '@/view/common/ionic/IonSpinner';

/** The small blue spinner of a content area that has no value yet. */
export interface AnimationLoadingProps {
  /** The spinner's accessible name. */
  label?: string;
}

export function AnimationLoading({ label }: AnimationLoadingProps = {}) {
  return (
    <div style={{ width: 27, height: 27 }} data-testid="animation-loading">
      <IonSpinner
        name="circular"
        aria-label={label}
        style={{ width: 27, height: 27, color: '#0FB1E4' }}
      />
    </div>
  );
}

import { IonSpinner } from '@ionic/react';
import { withLanguage } from '@/core/utility/strings';

/** The small blue spinner of a content area that has no value yet. */
export function AnimationLoading() {
  return (
    <div style={{ width: 27, height: 27 }} data-testid="animation-loading">
      <IonSpinner
        name="circular"
        aria-label={withLanguage('loading_label')}
        style={{ width: 27, height: 27, color: '#0FB1E4' }}
      />
    </div>
  );
}

import { IonToast } from '@/view/common/ionic/IonToast';
import { useCallback, useState, type ReactElement } from 'react';

interface SnackBarState {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/**
 * The page's snack bar: `show` hides the one showing, if any, and shows the text for the given
 * time. Render `snackBar` once in the page.
 */
export function useSnackBar(): {
  snackBar: ReactElement | null;
  show: (text: string, durationMs: number) => void;
} {
  const [state, setState] = useState<SnackBarState | null>(null);
  const show = useCallback((text: string, durationMs: number) => {
    setState((previous) => ({ id: (previous?.id ?? 0) + 1, text, durationMs }));
  }, []);
  const snackBar =
    state === null ? null : (
      <IonToast
        // A new key replaces the toast showing, as a new snack bar hides the current one.
        key={state.id}
        isOpen
        message={state.text}
        duration={state.durationMs}
        position="bottom"
        data-testid="snack-bar"
        onDidDismiss={() => setState((current) => (current?.id === state.id ? null : current))}
      />
    );
  return { snackBar, show };
}

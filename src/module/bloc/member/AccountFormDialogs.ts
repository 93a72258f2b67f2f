import type { PageContext } from '@/core/utility/RouteManager';

/** One button of a choice: its text and what it does after the alert has closed. */
export interface AccountFormAction {
  readonly text: string;
  readonly callback: () => void;
}

/**
 * The alerts the account form pages show; the page draws them. Each completes when its alert
 * has closed.
 */
export interface AccountFormDialogs {
  /** A one-button error alert; the button closes it and then runs `onPressed`. None: "OK". */
  showError(
    context: PageContext | undefined,
    message: string,
    buttonText?: string,
    onPressed?: () => void,
  ): Promise<void>;
  /** Buttons in the given order; each closes the alert and then runs its callback. */
  showChoice(
    context: PageContext | undefined,
    message: string,
    actions: readonly AccountFormAction[],
  ): Promise<void>;
  /** Cancel, which only closes, and one action, which runs and then closes. */
  showActionWithCancel(
    context: PageContext | undefined,
    message: string,
    actionText: string,
    onPressed: () => void,
  ): Promise<void>;
}

/** The page state both sign-in forms share. */
export interface AccountFormPageState {
  readonly isLoading: boolean;
  readonly mobileErrorLabel: string;
  readonly passwordErrorLabel: string;
}

export const initialAccountFormPageState: AccountFormPageState = Object.freeze({
  isLoading: false,
  mobileErrorLabel: '',
  passwordErrorLabel: '',
});

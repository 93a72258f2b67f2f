import type { PageContext } from './RouteManager';

/** The texts and the action of a titled alert with a cancel button and one action. */
export interface TitledAlert {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly actionText: string;
  /** Runs on the action button; the alert closes after it. */
  readonly onAction: () => void;
}

/**
 * The alerts that business objects open over the page in front, without knowing how they are
 * drawn. Implemented by the view layer; registered in the locator under this class.
 */
export abstract class AlertDialogPort {
  /**
   * A `SingleActionWithCancelAndTitleAlertDialog` above the context's page; cancel only closes
   * it. Returns at once, while the alert is open; nothing opens without a context.
   */
  abstract showSingleActionWithCancelAndTitleAlert(
    context: PageContext | undefined,
    alert: TitledAlert,
  ): void;

  /**
   * An `ErrorAlertDialog` with `message` above the context's page. Completes when the member has
   * closed it; fails when it cannot be shown.
   */
  abstract showErrorAlert(context: PageContext | undefined, message: string): Promise<void>;
}

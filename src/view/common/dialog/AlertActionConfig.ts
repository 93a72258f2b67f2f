/** One button of a `MultiActionAlertDialog`: its label and what it does. */
export interface AlertActionConfig {
  readonly text: string;
  readonly callback: () => void;
}

/**
 * Stand-in: the attribution events fill this in. Only what the deep-link preparation uses.
 */
export class BranchCnEventBloc {
  /** The attribution link hash id of this run; empty until the start-up event has answered. */
  linkHashId = '';

  /** Sends the new-registration event; the attribution work fills this in. */
  requestEventNewRegister(_linkHashId: string, _memberId: string | undefined): Promise<void> {
    return Promise.resolve();
  }
}

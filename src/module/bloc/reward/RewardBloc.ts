/**
 * Stand-in: the rewards catalogue fills this in. Only what the deep-link preparation uses.
 */
export class RewardBloc {
  /** The id of the reward whose detail is requested; callers write it before the request. */
  selectedRewardId: string | undefined;

  /** Requests the detail of `selectedRewardId`; the rewards catalogue fills this in. */
  requestRewardDetail(): Promise<void> {
    return Promise.resolve();
  }

  requestRewardList(): Promise<void> {
    return Promise.resolve();
  }
}

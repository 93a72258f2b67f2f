/** The dialog kinds; each dialog's root carries its kind in `data-dialog`. */
export const DialogKind = Object.freeze({
  errorAlert: 'ErrorAlertDialog',
  singleActionAlert: 'SingleActionAlertDialog',
  singleActionWithCancelAlert: 'SingleActionWithCancelAlertDialog',
  singleActionWithCancelAndTitleAlert: 'SingleActionWithCancelAndTitleAlertDialog',
  multiActionAlert: 'MultiActionAlertDialog',
  registration: 'RegistrationDiaLog',
  deleteAccount: 'DeleteAccountDiaLog',
  appCommonPopUp: 'AppCommonPopUpDiaLog',
  appReferralCongratulations: 'AppReferralCongratulationsDiaLog',
  appReferralInvitedByFriend: 'AppReferralInvitedByFriendDiaLog',
} as const);
/**
 * The union of the string values, such as 'DeleteAccountDiaLog', not of the keys. It shares the
 * object's name, so one import serves as value and type, and a new entry above joins it by itself.
 */
export type DialogKind = (typeof DialogKind)[keyof typeof DialogKind];

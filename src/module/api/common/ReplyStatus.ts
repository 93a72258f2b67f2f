/** The reply status codes the app acts on; a module of its own, free of the model reader. */
export const ReplyStatus = Object.freeze({
  success: 'S000',
  /** The member's session is gone (or, on sign-in, the member is to be deleted or unknown). */
  signedOut: 'F006',
  /** The account is marked for deletion. */
  toBeDeleted: 'F022',
} as const);

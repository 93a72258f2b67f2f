/**
 * The member session as the lower layers see it (headers, the sign-in gate, reply envelopes).
 * Implemented by the member business object; registered in the locator under this class.
 */
export abstract class MemberSessionPort {
  /** A stored member token and a loaded profile. */
  abstract get isLoggedIn(): boolean;
  /** The current member token; empty when there is none. */
  abstract get memberToken(): string;
  abstract requestLogout(): Promise<void>;
}

/** Until the member business object exists: a visitor with no token. */
export class SignedOutMemberSession extends MemberSessionPort {
  override get isLoggedIn(): boolean {
    return false;
  }
  override get memberToken(): string {
    return '';
  }
  override requestLogout(): Promise<void> {
    return Promise.resolve();
  }
}

import { logFailure } from './debugLog';

/**
 * The member session as the lower layers see it (headers, the sign-in gate, reply envelopes).
 * Implemented by the member business object; registered in the locator under this class.
 */
export abstract class MemberSessionPort {
  /** A stored member token and a loaded profile. */
  abstract get isLoggedIn(): boolean;
  /** The current member token; empty when there is none. */
  abstract get memberToken(): string;
  /** Ends the session; never navigates (a caller that must leave its page does so itself). */
  abstract requestLogout(): Promise<void>;
  /**
   * The server ended the session: `requestLogout`, then "home" from the page registered last
   * (nothing while no page has registered). Reply rules call this instead of navigating.
   */
  abstract logoutToHome(): void;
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
  /** Core cannot navigate; the member business object adds the way "home". */
  override logoutToHome(): void {
    this.requestLogout().catch(logFailure('MemberSession.requestLogout'));
  }
}

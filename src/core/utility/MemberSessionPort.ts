import { logFailure } from './debugLog';
import { instanceManager } from './InstanceManager';

/**
 * The member session as the lower layers see it (headers, the sign-in gate, reply envelopes).
 * Implemented by the member business object; registered in the locator under this class.
 */
export abstract class MemberSessionPort {
  #session = 0;

  /**
   * Advanced by every sign-in and sign-out. A reply to a member call is kept only while the
   * session it was asked in is still the current one, so a late reply cannot bring back a
   * signed-out member or show one member's data to the next.
   */
  get session(): number {
    return this.#session;
  }

  /** True from now on only while the session of this moment stays current. */
  sessionCheck(): () => boolean {
    const session = this.#session;
    return () => this.#session === session;
  }

  protected advanceSession(): void {
    this.#session += 1;
  }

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

/**
 * `sessionCheck` of the registered member session, taken before a member call is sent; where
 * none is registered every reply is current.
 */
export function currentSessionCheck(): () => boolean {
  if (!instanceManager.isRegistered(MemberSessionPort)) {
    return () => true;
  }
  return instanceManager.get(MemberSessionPort).sessionCheck();
}

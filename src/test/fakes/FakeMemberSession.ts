import { MemberSessionPort } from '@/core/utility/MemberSessionPort';

/** A member session whose state the test sets; a sign-out is counted and signs out. */
export class FakeMemberSession extends MemberSessionPort {
  loggedIn: boolean;
  token: string;
  logouts = 0;

  constructor({ loggedIn = false, token = 'member-token' } = {}) {
    super();
    this.loggedIn = loggedIn;
    this.token = token;
  }

  /** A sign-in: a new session. */
  signIn(token = this.token): void {
    this.token = token;
    this.loggedIn = true;
    this.advanceSession();
  }

  override get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  override get memberToken(): string {
    return this.loggedIn ? this.token : '';
  }

  override requestLogout(): Promise<void> {
    this.logouts += 1;
    this.loggedIn = false;
    this.advanceSession();
    return Promise.resolve();
  }

  /** Signs out as the server's signed-out answer asks; where to go is the real session's part. */
  override logoutToHome(): void {
    this.requestLogout().catch(() => undefined);
  }
}

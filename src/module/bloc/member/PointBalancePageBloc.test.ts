/*
 * Runs the point balance refresh and the account refresh through the same profile-load outcomes
 * and compares the requests sent and the dialogs shown. Both blocs fetch their collaborators from
 * the instance manager in their constructors, so the scripted member is registered before each
 * case and the blocs are built only when a refresh runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { committedPropertyFiles } from '@/test/assets';
import profileFixture from '@/test/fixtures/member/member_profile.json';
import { freshCoreLocator } from '@/test/locator';
import { MemberBloc, type MemberProfileLoad } from './MemberBloc';
import { MyAccountLandingPageBloc } from './MyAccountLandingPageBloc';
import { PointBalancePageBloc } from './PointBalancePageBloc';

/** The member state as the refreshes use it: a profile load that ends as the test says. */
class RefreshedMember {
  signedIn = true;
  load: MemberProfileLoad = 'loaded';
  readonly calls: string[] = [];
  /**
   * Stays set even after a sign-out, so what stops the history request is the signed-in flag, not
   * a missing profile. The account refresh also needs it in order to start.
   */
  readonly memberProfile = MemberProfile.read(profileFixture.content);

  get isLoggedIn(): boolean {
    return this.signedIn;
  }
  requestMemberProfile(): Promise<MemberProfileLoad> {
    this.calls.push('profile');
    // A refusal or a signed-out answer leaves no profile: the member is signed out.
    this.signedIn = this.load === 'loaded' || this.load === 'noUsableReply';
    return Promise.resolve(this.load);
  }
  requestMemberPointHistory(): Promise<void> {
    this.calls.push('history');
    return Promise.resolve();
  }
}

let member: RefreshedMember;

beforeEach(async () => {
  await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
  member = new RefreshedMember();
  instanceManager.register(MemberBloc, member as unknown as MemberBloc);
  // Both constructors fetch this one, but neither refresh uses it, so an empty object is enough.
  instanceManager.register(AppBloc, {} as AppBloc);
  instanceManager.register(ReferralBloc, {
    requestEnableEnteringCode: () => Promise.resolve(),
  } as unknown as ReferralBloc);
});

const refreshes = [
  {
    page: 'point balance',
    refresh: (showErrorDialog: (message: string) => void) =>
      new PointBalancePageBloc().handleOnRefresh(() => undefined, showErrorDialog),
  },
  {
    page: 'account',
    // This refresh awaits the referral request first; it resolves at once and is not recorded in
    // the calls.
    refresh: (showErrorDialog: (message: string) => void) =>
      new MyAccountLandingPageBloc().refreshData(showErrorDialog),
  },
];

describe.each(refreshes)('the $page refresh', ({ refresh }) => {
  // A function, because this body runs while tests are collected, before the locator has its
  // texts.
  const general = () => withLanguage('general_request_error_message');
  // After 'noUsableReply' the member is still signed in, so the early return alone prevents the
  // history request; after 'signedOut' and 'refused' the second signed-in check does, without a
  // dialog.
  it.each([
    { load: 'loaded', calls: ['profile', 'history'], dialogs: () => [] },
    { load: 'noUsableReply', calls: ['profile'], dialogs: () => [general()] },
    { load: 'signedOut', calls: ['profile'], dialogs: () => [] },
    { load: 'refused', calls: ['profile'], dialogs: () => [] },
  ] as const)('a profile load that ends $load: asks $calls', async ({ load, calls, dialogs }) => {
    member.load = load;
    const shown: string[] = [];
    await refresh((message) => shown.push(message));
    expect(member.calls).toEqual(calls);
    expect(shown).toEqual(dialogs());
  });
});

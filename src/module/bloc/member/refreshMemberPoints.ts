import { debugLog } from '@/core/utility/debugLog';
import type { MemberBloc } from './MemberBloc';

export type MemberPointsSource = Pick<
  MemberBloc,
  'isLoggedIn' | 'requestMemberProfile' | 'requestMemberPointHistory'
>;

/**
 * A tab's member reload: the profile, then the point history. Completes once both are in or
 * their failure has been shown and its dialog closed; a visitor's completes at once.
 */
export async function refreshMemberPoints(
  member: MemberPointsSource,
  showErrorDialog: (message: string) => Promise<void>,
  tag: string,
): Promise<void> {
  if (!member.isLoggedIn) {
    return;
  }
  try {
    await member.requestMemberProfile();
    // A profile reload that signed the member out leaves a visitor: no history to ask for.
    if (member.isLoggedIn) {
      await member.requestMemberPointHistory();
    }
  } catch (error) {
    debugLog(tag, error);
    await showErrorDialog(error instanceof Error ? error.message : '');
  }
}

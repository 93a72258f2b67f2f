/*
 * Checks which reload calls a member or visitor causes, which failure texts reach the dialog, and
 * that the reload stays pending while that dialog is open. The table test builds a member whose
 * two requests log their names in call order and fail on demand, then compares both logs with the
 * row. The second test holds the dialog open by hand to observe the moment of completion.
 */
import { describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { refreshMemberPoints, type MemberPointsSource } from './refreshMemberPoints';

interface Case {
  case: string;
  loggedIn: boolean;
  /** The profile reload signs the member out. */
  profileSignsOut?: boolean;
  failing?: 'profile' | 'history';
  calls: string[];
  dialogs: string[];
}

describe('refreshMemberPoints', () => {
  it.each<Case>([
    { case: 'a visitor', loggedIn: false, calls: [], dialogs: [] },
    { case: 'a member', loggedIn: true, calls: ['profile', 'history'], dialogs: [] },
    {
      case: 'a member whose profile fails',
      loggedIn: true,
      failing: 'profile',
      calls: ['profile'],
      dialogs: ['profile down'],
    },
    {
      case: 'a member whose history fails',
      loggedIn: true,
      failing: 'history',
      calls: ['profile', 'history'],
      dialogs: ['history down'],
    },
    {
      case: 'a member the profile reload signs out',
      loggedIn: true,
      profileSignsOut: true,
      calls: ['profile'],
      dialogs: [],
    },
  ])('for $case asks $calls and shows $dialogs', async (row) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const calls: string[] = [];
    const member: MemberPointsSource = {
      isLoggedIn: row.loggedIn,
      requestMemberProfile: () => {
        // The name is logged before the outcome is decided, so a call that fails still counts: the
        // row with the failing profile expects 'profile' in calls, but no 'history'.
        calls.push('profile');
        if (row.profileSignsOut) {
          // The change lands on the same object that refreshMemberPoints holds, so its second look
          // at isLoggedIn, after the await, reads false and the history is skipped.
          Object.assign(member, { isLoggedIn: false });
        }
        return row.failing === 'profile'
          ? Promise.reject(new GeneralException('profile down'))
          : Promise.resolve();
      },
      requestMemberPointHistory: () => {
        calls.push('history');
        return row.failing === 'history'
          ? Promise.reject(new GeneralException('history down'))
          : Promise.resolve();
      },
    };
    const dialogs: string[] = [];
    await refreshMemberPoints(
      member,
      (message) => {
        dialogs.push(message);
        return Promise.resolve();
      },
      'test',
    );
    expect({ calls, dialogs }).toEqual({ calls: row.calls, dialogs: row.dialogs });
    vi.restoreAllMocks();
  });

  it('completes only once the error dialog has closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let closeDialog: (() => void) | undefined;
    let done = false;
    const refresh = refreshMemberPoints(
      {
        isLoggedIn: true,
        requestMemberProfile: () => Promise.resolve(),
        requestMemberPointHistory: () => Promise.reject(new GeneralException('down')),
      },
      () => new Promise<void>((resolve) => (closeDialog = resolve)),
      'test',
    ).then(() => (done = true));
    // The dialog callback runs some microtasks later, once the rejected history call has been
    // caught, so the test waits for the resolver to exist before it looks at done.
    await vi.waitFor(() => expect(closeDialog).not.toBe(undefined));
    expect(done).toBe(false);
    closeDialog?.();
    await refresh;
    expect(done).toBe(true);
    vi.restoreAllMocks();
  });
});

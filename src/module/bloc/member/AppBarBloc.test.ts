import { describe, expect, it, vi } from 'vitest';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { AppBarBloc } from './AppBarBloc';

describe('AppBarBloc drawer button', () => {
  it.each([
    { who: 'a member', loggedIn: true, refreshes: 1 },
    { who: 'a visitor', loggedIn: false, refreshes: 0 },
  ])(
    'for $who checks maintenance, opens the drawer and refreshes the points $refreshes time(s)',
    async ({ loggedIn, refreshes }) => {
      const app = { requestMaintenanceModeIsNot: vi.fn(() => Promise.resolve()) };
      const refresh = vi.fn(() => Promise.resolve());
      const openDrawer = vi.fn();
      new AppBarBloc(app, new FakeMemberSession({ loggedIn }), refresh).tapDrawerButton(openDrawer);
      // Nothing is awaited before these two checks: a drawer that waited for the maintenance reply
      // would fail here.
      expect(app.requestMaintenanceModeIsNot).toHaveBeenCalledOnce();
      expect(openDrawer).toHaveBeenCalledOnce();
      // The refresh starts after the tap's own work.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(refresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('opens the drawer although the points fail to load', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const app = { requestMaintenanceModeIsNot: () => Promise.resolve() };
    const openDrawer = vi.fn();
    const bloc = new AppBarBloc(app, new FakeMemberSession({ loggedIn: true }), () =>
      Promise.reject(new Error('offline')),
    );
    bloc.tapDrawerButton(openDrawer);
    expect(openDrawer).toHaveBeenCalledOnce();
    // The rejection is caught after the tap has returned, so the test polls until the debug log is
    // written.
    await vi.waitFor(() => expect(debug).toHaveBeenCalled());
    debug.mockRestore();
  });
});

import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from './MemberBloc';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';

/** The member's points for the drawer's account page; its failures reach only the debug log. */
function refreshMemberPointHistory(): Promise<void> {
  return instanceManager.get(MemberBloc).requestMemberPointHistory();
}

/**
 * What the tab pages' app-bar buttons do when tapped: the sign-in checks, the maintenance
 * check and the analytics of the home tab. The buttons only draw and forward their taps.
 */
export class AppBarBloc {
  readonly #app: Pick<AppBloc, 'requestMaintenanceModeIsNot'>;
  readonly #member: MemberSessionPort;
  readonly #refreshPointHistory: () => Promise<void>;

  constructor(
    app: Pick<AppBloc, 'requestMaintenanceModeIsNot'> = instanceManager.get(AppBloc),
    member: MemberSessionPort = instanceManager.get(MemberSessionPort),
    refreshPointHistory: () => Promise<void> = refreshMemberPointHistory,
  ) {
    this.#app = app;
    this.#member = member;
    this.#refreshPointHistory = refreshPointHistory;
  }

  /** The member button: checks for maintenance and opens the account drawer. */
  tapDrawerButton(openDrawer: () => void): void {
    // The check moves the app to "maintenance" itself; the button waits for nothing.
    this.#app
      .requestMaintenanceModeIsNot()
      .catch(logFailure('AppBarDrawerButton.requestMaintenanceModeIsNot'));
    openDrawer();
    if (this.#member.isLoggedIn) {
      Promise.resolve()
        .then(this.#refreshPointHistory)
        .catch(logFailure('AppBarDrawerButton.requestMemberPointHistory'));
    }
  }

  /** A member's QR code; a visitor gets the account drawer, which offers the sign-in. */
  tapQRCodeButton(context: PageContext, openDrawer: () => void): void {
    if (RouteManager.getCurrentRouteName(context) === RouteName.home) {
      HomeLogger.clickHomePageQRCode();
    }
    if (this.#member.isLoggedIn) {
      RouteManager.push(context, RouteName.myAccountMemberQrCode).catch(
        logFailure('QRCodeButton.push'),
      );
    } else {
      openDrawer();
    }
  }

  /** Opens the settings page. */
  tapSettingButton(context: PageContext): void {
    RouteManager.pushFromTap(context, RouteName.setting, () => {
      if (RouteManager.getCurrentRouteName(context) === RouteName.home) {
        HomeLogger.clickHomeSettings();
      }
    }).catch(logFailure('AppSettingButton.push'));
  }
}

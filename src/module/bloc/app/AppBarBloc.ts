import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';

/**
 * Member area hook: refreshes the points that the drawer's account page shows. The member
 * state has no point-history request yet; once it has, start it here without waiting.
 */
function refreshMemberPointHistory(): void {
  // Intentionally empty until the member state offers the point-history request.
}

/**
 * What the tab pages' app-bar buttons do when tapped: the sign-in checks, the maintenance
 * check and the analytics of the home tab. The buttons only draw and forward their taps.
 */
export class AppBarBloc {
  readonly #app: AppBloc;
  readonly #member: MemberSessionPort;

  constructor(
    app: AppBloc = instanceManager.get(AppBloc),
    member: MemberSessionPort = instanceManager.get(MemberSessionPort),
  ) {
    this.#app = app;
    this.#member = member;
  }

  /** The member button: checks for maintenance and opens the account drawer. */
  tapDrawerButton(openDrawer: () => void): void {
    // The check moves the app to "maintenance" itself; the button waits for nothing.
    this.#app
      .requestMaintenanceModeIsNot()
      .catch(logFailure('AppBarDrawerButton.requestMaintenanceModeIsNot'));
    openDrawer();
    if (this.#member.isLoggedIn) {
      refreshMemberPointHistory();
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
    if (RouteManager.getCurrentRouteName(context) === RouteName.home) {
      HomeLogger.clickHomeSettings();
    }
    RouteManager.push(context, RouteName.setting).catch(logFailure('AppSettingButton.push'));
  }
}

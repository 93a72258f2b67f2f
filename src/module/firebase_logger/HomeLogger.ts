import { FirebaseLoggerHelper } from './FirebaseLoggerHelper';

/** The analytics events of the home tab's app-bar buttons. */
export const HomeLogger = Object.freeze({
  clickHomePageQRCode(): void {
    FirebaseLoggerHelper.logEvent('home_qr_c');
  },
  clickHomeSettings(): void {
    FirebaseLoggerHelper.logEvent('home_Setting_c');
  },
});

import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { HomeLogger } from '@/module/firebase_logger/HomeLogger';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarIconButton } from './AppBarIconButton';
import type { AppScaffoldKey } from './AppScaffoldKey';

export interface QRCodeButtonProps {
  scaffoldKey: AppScaffoldKey;
}

/** A member's QR code; a visitor gets the account drawer, which offers the sign-in. */
export function QRCodeButton({ scaffoldKey }: QRCodeButtonProps) {
  const context = usePageContext();
  return (
    <AppBarIconButton
      image="lib/asset/image/appbariconqrcode.png"
      label={withLanguage('member_qr_code_page_title')}
      width={60}
      testId="app-bar-qr-code-button"
      onClick={() => {
        if (RouteManager.getCurrentRouteName(context) === RouteName.home) {
          HomeLogger.clickHomePageQRCode();
        }
        if (instanceManager.get(MemberSessionPort).isLoggedIn) {
          RouteManager.push(context, RouteName.myAccountMemberQrCode).catch(
            logFailure('QRCodeButton.push'),
          );
        } else {
          scaffoldKey.openDrawer();
        }
      }}
    />
  );
}

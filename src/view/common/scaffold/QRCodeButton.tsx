/*
 * Draws the app bar's QR-code button and hands each tap to its bloc, together with the page's
 * context and a callback that opens the drawer through the frame's key.
 */
import { useState } from 'react';
import { AppBarBloc } from '@/module/bloc/member/AppBarBloc';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarIconButton } from './AppBarIconButton';
import type { AppScaffoldKey } from './AppScaffoldKey';

export interface QRCodeButtonProps {
  /**
   * In a frame without a drawer nothing is attached to this key, so the callback does nothing.
   */
  scaffoldKey: AppScaffoldKey;
}

/** A member's QR code; a visitor gets the account drawer, which offers the sign-in. */
export function QRCodeButton({ scaffoldKey }: QRCodeButtonProps) {
  const context = usePageContext();
  const [bloc] = useState(() => new AppBarBloc());
  return (
    <AppBarIconButton
      image="lib/asset/image/appbariconqrcode.png"
      label={withLanguage('member_qr_code_page_title')}
      width={60}
      testId="app-bar-qr-code-button"
      onClick={() => bloc.tapQRCodeButton(context, () => scaffoldKey.openDrawer())}
    />
  );
}

/*
 * Draws the member card as a background picture chosen by the profile's `diningCardId`, in two
 * forms decided by `width`. Without a width it is the large card with name, id and, where the tier
 * asks for it, the expiry date; with a width it is the bare picture with a scaled QR icon.
 * `isQRCodeEnabled` decides separately whether the root is a button that hands the tap to the bloc
 * or a plain div that takes none.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { ddMMyyyyFormat } from '@/core/helper/dataStringFormat';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { memberCardTier } from '@/module/app_data/MemberCardTierData';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountLandingPageBloc } from '@/module/bloc/member/MyAccountLandingPageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './myAccount.css';

export interface MyAccountLandingPageMemberCardViewProps {
  profile: MemberProfile;
  /** Whether a tap opens the member QR code page. */
  isQRCodeEnabled: boolean;
  /** A fixed width without the texts; none: the full width less 20 on each side, with them. */
  width?: number;
}

const QR_ICON_SIZE = 25;
const QR_ICON_OFFSET = 14;

/** The member's card picture of the tier, with the QR code symbol, and on the account page the texts. */
export function MyAccountLandingPageMemberCardView({
  profile,
  isQRCodeEnabled,
  width,
}: MyAccountLandingPageMemberCardViewProps) {
  const context = usePageContext();
  const [bloc] = useState(() => new MyAccountLandingPageBloc());
  const tier = memberCardTier(profile.diningCardId);
  // A smaller card scales its symbol as the card scales against the screen.
  const scale = width === undefined ? 1 : width / window.innerWidth;
  // The alt text is set only while the card is a button, where it adds to the button's accessible
  // name; on the plain card the icon is decoration. A card 200 wide in a window 400 wide has a
  // scale of 0.5, so the icon is 12.5 square and sits 7 from the top and right edges.
  const icon = (
    <img
      className="my-account-card-qr"
      src="lib/asset/image/iconqrcode.png"
      alt={isQRCodeEnabled ? withLanguage('member_qr_code_page_title') : ''}
      draggable={false}
      style={{
        width: QR_ICON_SIZE * scale,
        height: QR_ICON_SIZE * scale,
        top: QR_ICON_OFFSET * scale,
        right: QR_ICON_OFFSET * scale,
      }}
    />
  );
  // Becomes `false` when a width is given, which React renders as nothing. The test is against
  // undefined, so a width of 0 also counts as given.
  const texts = width === undefined && (
    <>
      <div className="my-account-card-name" style={{ color: tier.nameColor }}>
        <span className={appStyleClass('title3')}>
          {instanceManager.get(MemberBloc).getMemberFullName(profile)}
        </span>
        <span className={appStyleClass('title2')}>{`${profile.memberId} `}</span>
      </div>
      {tier.showsValidUntil && (
        <div className="my-account-card-valid-until" data-testid="member-card-valid-until">
          <span className={appStyleClass('title2')}>
            {withLanguage('my_account_landing_page_member_card_valid_until')}
          </span>
          <span className={appStyleClass('title3')}>
            {`${dateTextOrEmpty(profile.diningCardExpiryDate, ddMMyyyyFormat)} `}
          </span>
        </div>
      )}
    </>
  );
  // The 40px is the margin of 20 on both sides, so the two values have to change together.
  const style = {
    backgroundImage: `url("${tier.background}")`,
    width: width ?? 'calc(100% - 40px)',
    margin: width === undefined ? 20 : 0,
  };
  if (!isQRCodeEnabled) {
    return (
      <div className="my-account-card" style={style} data-testid="member-card">
        {icon}
        {texts}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="my-account-card"
      style={style}
      data-testid="member-card"
      onClick={() => bloc.handleMemberQRCodeOnPress(context, isQRCodeEnabled)}
    >
      {icon}
      {texts}
    </button>
  );
}

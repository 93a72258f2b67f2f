/*
 * Shows the member's name, id, QR code and small card while the profile stream holds a profile,
 * and the error page otherwise. The page reads the profile from `MemberBloc` and passes it down.
 * The body measures its own width and gives 0.6 of it to the QR code, which turns the member id
 * into an image, so a resize runs from the observer through state to a newly drawn code.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import QRCode from 'qrcode';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { ClosePageButton } from '@/view/common/button/ClosePageButton';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { MyAccountLandingPageMemberCardView } from '@/view/my_account_landing/widget/MyAccountLandingPageMemberCardView';
import './MyAccountMemberQRCodePage.css';

/**
 * Giving the card a width is also what leaves its texts out.
 */
const CARD_WIDTH = 200;

/** The QR code of the member id, drawn again when the id or the size changes. */
function MemberIdQRCode({ memberId, size }: { memberId: string; size: number }) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup runs before the next draw and on unmount. A slow earlier draw then finds
    // `current` false and cannot replace the newer code.
    let current = true;
    // Drawn in device pixels to stay sharp: a size of 234 at a ratio of 3 makes an image of 702
    // pixels, shown at 234.
    QRCode.toDataURL(memberId, { width: Math.round(size * window.devicePixelRatio) })
      .then((url) => {
        if (current) {
          setImage(url);
        }
      })
      .catch(logFailure('MyAccountMemberQRCodePage.qrCode'));
    return () => {
      current = false;
    };
  }, [memberId, size]);
  // The empty box holds the code's place, so the panel does not jump when the image arrives. On a
  // later change the previous image stays until the new one is ready, and also if the new draw
  // fails.
  return image === null ? (
    <div style={{ width: size, height: size }} />
  ) : (
    <img
      src={image}
      width={size}
      height={size}
      alt={withLanguage('member_qr_code_page_title')}
      data-testid="member-qr-code"
      draggable={false}
    />
  );
}

function MemberQRCodeBody({ profile }: { profile: MemberProfile }) {
  const body = useRef<HTMLDivElement>(null);
  // 0 means not measured yet; the QR code is left out until the width is above it.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) {
      return undefined;
    }
    // The body has its width once the page's content has laid out, and again on a resize.
    const measure = () => setWidth(element.clientWidth);
    // In a layout effect this first measure comes before the browser paints; the observer takes
    // over from there.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={body}
      className="member-qr-code-body"
      style={{ backgroundImage: 'url("lib/asset/image/bgmyaccount.png")' }}
    >
      <div className="member-qr-code-panel">
        <span className={appStyleClass('largeTitle1')} data-testid="member-full-name">
          {instanceManager.get(MemberBloc).getMemberFullName(profile)}
        </span>
        <span className={appStyleClass('title1')} style={{ marginTop: 8, marginBottom: 12 }}>
          {profile.memberId}
        </span>
        {width > 0 && <MemberIdQRCode memberId={profile.memberId} size={width * 0.6} />}
      </div>
      <div className="member-qr-code-card">
        <MyAccountLandingPageMemberCardView
          profile={profile}
          isQRCodeEnabled={false}
          width={CARD_WIDTH}
        />
      </div>
      <div className="member-qr-code-card-plus" aria-hidden={!profile.diningCardPlus}>
        <span className={appStyleClass('title4')}>{profile.diningCardPlus ?? ''}</span>
      </div>
    </div>
  );
}

/** The member's small card and the member id as a QR code; without a profile, the error page. */
export function MyAccountMemberQRCodePage(): ReactElement {
  const [member] = useState(() => instanceManager.get(MemberBloc));
  const event = useValueStream(member.memberProfileStream);
  // Before the stream has a value, and on any other kind of event, this is null and the error page
  // shows.
  const profile = event.kind === 'value' ? event.value : null;

  // The empty dependency list ties the event to the mount, so a profile that arrives later does
  // not log the view again.
  useEffect(() => {
    MyAccountLogger.viewMyAccountMemberQRCodePage();
  }, []);

  return (
    <AppScaffold
      appBarTitle={withLanguage('member_qr_code_page_title')}
      appBarLeading={<ClosePageButton />}
    >
      {profile ? (
        <IonContent>
          <MemberQRCodeBody profile={profile} />
        </IonContent>
      ) : (
        <ErrorPage />
      )}
    </AppScaffold>
  );
}

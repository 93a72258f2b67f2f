/*
 * Shows the points line and makes it a button. The member level decides whether the balance is
 * drawn, but the tap is handled for every level: the bloc receives the page context together with
 * a callback that shows the pending notice, and chooses between them.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { PointFormatHelper } from '@/core/helper/PointFormatHelper';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { MyAccountLandingPageBloc } from '@/module/bloc/member/MyAccountLandingPageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { showPendingMemberNotice } from './myAccountDialogs';
import './myAccount.css';

/**
 * Compared with the profile's memberLevelId; any other level, such as 2, gets no balance.
 */
const ACTIVE_MEMBER = 1;

/** The points line: the balance of an active member, and the way to the point balance page. */
export function MyAccountLandingPageMemberBonusPointView({ profile }: { profile: MemberProfile }) {
  const context = usePageContext();
  const [bloc] = useState(() => new MyAccountLandingPageBloc());
  // Also serves as the button's label when there is no balance. The button then holds just an
  // image with an empty alt and would have no name for a screen reader; with a balance, the
  // visible text names it.
  const title = withLanguage('profile_page_points_balance_title');
  return (
    <div className="my-account-points">
      <span className={appStyleClass('title3')}>{title}</span>
      <button
        type="button"
        className="my-account-points-tap"
        aria-label={profile.memberLevelId === ACTIVE_MEMBER ? undefined : title}
        data-testid="member-bonus-points"
        onClick={() =>
          bloc.handlePointBalanceDisplayViewOnTap(context, () => showPendingMemberNotice(context))
        }
      >
        {profile.memberLevelId === ACTIVE_MEMBER && (
          <>
            <img
              src="lib/asset/image/iconzephel4.png"
              alt=""
              width={30}
              height={30}
              draggable={false}
            />
            <span className={appStyleClass('bodyAmount')}>
              {PointFormatHelper.decimalFormat(profile.balance)}
            </span>
            <span className={`my-account-points-unit ${appStyleClass('caption6')}`}>
              {withLanguage('point_label_first_uppercase')}
            </span>
          </>
        )}
        <img src="lib/asset/image/btnexpend.png" alt="" width={20} height={20} draggable={false} />
      </button>
    </div>
  );
}

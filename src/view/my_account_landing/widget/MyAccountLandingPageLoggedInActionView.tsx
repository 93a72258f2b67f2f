/*
 * Lays out the signed-in part of the account page from a single profile: card, tier title, points
 * line and a row of four shortcuts. The profile comes in as a prop and is passed down, so a
 * refresh reaches all of them in the same render. Taps go the other way: a shortcut hands its page
 * context to a handler of the bloc, which decides where to go.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { memberCardTier } from '@/module/app_data/MemberCardTierData';
import { MyAccountLandingPageBloc } from '@/module/bloc/member/MyAccountLandingPageBloc';
import { MyAccountLandingPageActionButton } from './MyAccountLandingPageActionButton';
import { MyAccountLandingPageMemberBonusPointView } from './MyAccountLandingPageMemberBonusPointView';
import { MyAccountLandingPageMemberCardView } from './MyAccountLandingPageMemberCardView';
import './myAccount.css';

/** The member's card, tier, points and the four account actions. */
export function MyAccountLandingPageLoggedInActionView({ profile }: { profile: MemberProfile }) {
  // Kept across renders and used for taps alone; loading and its setUp and tearDown belong to the
  // bloc that the account page creates.
  const [bloc] = useState(() => new MyAccountLandingPageBloc());
  // The title key is looked up from the card id on each render, so a changed card changes the
  // title with it: '2' gives the Black title, and a missing id the Classic one.
  return (
    <div
      className="my-account-member"
      style={{ backgroundImage: 'url("lib/asset/image/bgmyaccountwhite.png")' }}
      data-testid="my-account-member"
    >
      <MyAccountLandingPageMemberCardView profile={profile} isQRCodeEnabled />
      <h2 className={`my-account-tier-title ${appStyleClass('title4')}`} data-testid="tier-title">
        {withLanguage(memberCardTier(profile.diningCardId).titleKey)}
      </h2>
      <MyAccountLandingPageMemberBonusPointView profile={profile} />
      <div className="my-account-divider" />
      <div className="my-account-actions">
        <MyAccountLandingPageActionButton
          text={withLanguage('profile_page_refer_friend_title')}
          icon="lib/asset/image/btnreferraladdppl.png"
          onTap={(context) => bloc.handleReferFriendButtonOnPress(context)}
        />
        <MyAccountLandingPageActionButton
          text={withLanguage('profile_page_membership_benefits_title')}
          icon="lib/asset/image/btnmemberbenefits.png"
          onTap={(context) => bloc.handleMemberShipBenefitsActionButtonOnPress(context)}
        />
        <MyAccountLandingPageActionButton
          text={withLanguage('profile_page_redeem_rewards_title')}
          icon="lib/asset/image/btnredeemrewards.png"
          onTap={(context) => bloc.handleRedeemActionButtonOnPress(context)}
        />
        <MyAccountLandingPageActionButton
          text={withLanguage('profile_page_my_rewards_title')}
          icon="lib/asset/image/btnmyrewards.png"
          onTap={(context) => bloc.handleMyRewardActionButtonOnPress(context)}
        />
      </div>
    </div>
  );
}

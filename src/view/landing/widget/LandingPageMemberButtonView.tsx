/*
 * Picks what a member sees from two values: the route decides whether anything is drawn and
 * whether the reward row is added, and the member level decides between the active and the pending
 * strip. The strip is built once and then used alone on the home route or above the row on the
 * reward route.
 */
import type { CSSProperties } from 'react';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppMemberGreetingText } from './AppMemberGreetingText';
import { HomeLandingPageMemberButton } from './HomeLandingPageMemberButton';
import { LandingPagePendingMemberButton } from './LandingPagePendingMemberButton';
import { RewardLandingPageMemberButton } from './RewardLandingPageMemberButton';
import { RewardFilterButton } from './RewardFilterButton';
import './landing.css';

/**
 * Any other `memberLevelId` leads to the pending strip.
 */
const ACTIVE_MEMBER = 1;
/**
 * One frozen object shared by all renders, so the pending strip gets the same reference each time
 * and cannot alter it for others.
 */
const pendingDecoration: CSSProperties = Object.freeze({
  backgroundColor: '#E6ECF2',
  borderRadius: 30,
});

/** A member's strip by route and level; on the rewards tab with the row to the coupons. */
export function LandingPageMemberButtonView({ profile }: { profile: MemberProfile }) {
  const context = usePageContext();
  const routeName = RouteManager.getCurrentRouteName(context);
  // Past this point the route is either home or reward, which the last return relies on.
  if (routeName !== RouteName.home && routeName !== RouteName.reward) {
    return null;
  }
  const strip =
    profile.memberLevelId === ACTIVE_MEMBER ? (
      <HomeLandingPageMemberButton profile={profile} />
    ) : (
      <LandingPagePendingMemberButton
        greeting={<AppMemberGreetingText profile={profile} />}
        decoration={pendingDecoration}
      />
    );
  if (routeName === RouteName.home) {
    return strip;
  }
  return (
    <div className="landing-column">
      {strip}
      <div className="landing-reward-row" data-testid="landing-reward-row">
        <RewardLandingPageMemberButton />
        <div style={{ width: '25vw', flex: 'none' }} />
        <RewardFilterButton />
      </div>
    </div>
  );
}

/*
 * Shows a member's greeting beside the points balance and leaves the tap on the balance to
 * `LandingPageBloc`. The bloc receives this strip's page context with the tap, and the number
 * shown comes directly from the profile, so it changes when a new profile is passed in.
 */
import { useState } from 'react';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { LandingPageBloc } from '@/module/bloc/landing/LandingPageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppMemberGreetingText } from '@/view/common/AppMemberGreetingText';
import { LandingPageMemberPointView } from './LandingPageMemberPointView';
import './landing.css';

/** An active member's strip: the greeting, and the points that open the balance page. */
export function HomeLandingPageMemberButton({ profile }: { profile: MemberProfile }) {
  const context = usePageContext();
  // The function form builds the bloc once per mounted strip; passing `new LandingPageBloc()`
  // directly would construct another on each render.
  const [bloc] = useState(() => new LandingPageBloc());
  return (
    <div className="landing-member-button" data-testid="home-landing-member-button">
      <AppMemberGreetingText profile={profile} className="landing-greeting" />
      <button
        type="button"
        className="landing-point-tap"
        data-testid="landing-point-tap"
        onClick={() => bloc.handlePointViewOnTap(context)}
      >
        <LandingPageMemberPointView point={profile.balance} />
        <img src="lib/asset/image/arrowright.png" alt="" width={16} height={16} draggable={false} />
      </button>
    </div>
  );
}

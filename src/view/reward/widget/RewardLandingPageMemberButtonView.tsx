import { useCallback, useEffect } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { AppMemberGreetingText } from '@/view/common/AppMemberGreetingText';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScrollOpacityItem } from '@/view/common/layout/AppScrollOpacityItem';
import type { ScrollController } from '@/view/common/layout/ScrollController';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { RewardFilterButton } from './RewardFilterButton';
import './RewardLandingPageMemberButtonView.css';

function handleLoginButtonOnPress(context: PageContext): void {
  // A strip scrolled out of sight takes no sign-in tap.
  if (instanceManager.get(AppBloc).isMemberButtonHidden) {
    return;
  }
  RouteManager.push(context, RouteName.signIn).catch(logFailure('RewardLoginStrip.signIn'));
}

function handleSignUpButtonOnPress(context: PageContext): void {
  RouteManager.push(context, RouteName.registrationCheck).catch(
    logFailure('RewardLoginStrip.signUp'),
  );
}

/** The visitor's sign-in | sign-up strip of the rewards tab. */
function RewardLoginStrip() {
  const context = usePageContext();
  return (
    <div className="reward-login-strip">
      <button
        type="button"
        className={appStyleClass('title1')}
        onClick={() => handleLoginButtonOnPress(context)}
      >
        {withLanguage('reward_page_sign_in_button')}
      </button>
      <span aria-hidden="true">|</span>
      <button
        type="button"
        className={appStyleClass('title1')}
        onClick={() => handleSignUpButtonOnPress(context)}
      >
        {withLanguage('reward_page_sign_up_button')}
      </button>
    </div>
  );
}

/** The member's greeting and points, then the filter button. */
function RewardMemberStrip({ profile }: { profile: MemberProfile }) {
  return (
    <div className="reward-member-strip">
      <div className="reward-member-strip-greeting">
        <AppMemberGreetingText profile={profile} />
        {profile.memberLevelId === 1 && (
          <span className={appStyleClass('bodyAmount')}>
            {profile.balance} {withLanguage('point_label_uppercase')}
          </span>
        )}
      </div>
      <div className="reward-member-strip-row">
        <RewardFilterButton />
      </div>
    </div>
  );
}

export interface RewardLandingPageMemberButtonViewProps {
  scrollController: ScrollController;
}

/** The tab's strip: the member's, or the visitor's, which fades out as the list scrolls. */
export function RewardLandingPageMemberButtonView({
  scrollController,
}: RewardLandingPageMemberButtonViewProps) {
  const profile = useValueStream(instanceManager.get(MemberBloc).memberProfileStream);
  if (profile.kind === 'value' && profile.value) {
    return <RewardMemberStrip profile={profile.value} />;
  }
  return <FadingLoginStrip scrollController={scrollController} />;
}

function FadingLoginStrip({ scrollController }: RewardLandingPageMemberButtonViewProps) {
  const onOpacityUpdate = useCallback((opacity: number) => {
    instanceManager.get(AppBloc).isMemberButtonHidden = opacity === 0;
  }, []);
  // The flag belongs to this strip: once it is gone, no hidden strip refuses a tap.
  useEffect(
    () => () => {
      instanceManager.get(AppBloc).isMemberButtonHidden = false;
    },
    [],
  );
  return (
    <div style={{ paddingRight: 10 }}>
      <AppScrollOpacityItem scrollController={scrollController} onOpacityChanged={onOpacityUpdate}>
        <RewardLoginStrip />
      </AppScrollOpacityItem>
    </div>
  );
}

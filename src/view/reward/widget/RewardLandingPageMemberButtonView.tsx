/*
 * Chooses between two drawings of the landing strip by the member profile stream. With a profile
 * the strip is drawn plainly; in every other state it sits in a wrapper whose opacity follows the
 * page's scroll controller. That wrapper reports its opacity back, and the report sets a flag on
 * the shared AppBloc, which is cleared when the fading strip leaves.
 */
import { useCallback, useEffect } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScrollOpacityItem } from '@/view/common/layout/AppScrollOpacityItem';
import type { ScrollController } from '@/view/common/layout/ScrollController';
import { LandingPageStrip } from '@/view/landing/widget/LandingPageStrip';
import './RewardLandingPageMemberButtonView.css';

export interface RewardLandingPageMemberButtonViewProps {
  scrollController: ScrollController;
}

/** The tab's landing strip; a visitor's fades out as the list scrolls. */
export function RewardLandingPageMemberButtonView({
  scrollController,
}: RewardLandingPageMemberButtonViewProps) {
  const profile = useValueStream(instanceManager.get(MemberBloc).memberProfileStream);
  if (profile.kind === 'value' && profile.value) {
    return <LandingPageStrip />;
  }
  return <FadingLoginStrip scrollController={scrollController} />;
}

function FadingLoginStrip({ scrollController }: RewardLandingPageMemberButtonViewProps) {
  // The empty dependency list keeps one callback across renders. Only an opacity of exactly 0 sets
  // the flag: 0.05 still counts as shown.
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
        <LandingPageStrip />
      </AppScrollOpacityItem>
    </div>
  );
}

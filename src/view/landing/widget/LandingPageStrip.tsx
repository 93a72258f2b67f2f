import { useContext, useState } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LandingPageLoginButton } from './LandingPageLoginButton';
import { LandingPageMemberButtonView } from './LandingPageMemberButtonView';
import './landing.css';

/**
 * The strip at the top of the home and rewards tabs: the visitor's or the member's. It is drawn
 * again with every new language, also inside the rewards tab's pinned header, which its page
 * does not draw again.
 */
export function LandingPageStrip() {
  useContext(LocaleContext);
  const [member] = useState(() => instanceManager.get(MemberBloc));
  const event = useValueStream(member.memberProfileStream);
  const profile = event.kind === 'value' ? event.value : null;
  return (
    <div className="landing-strip" data-testid="landing-strip">
      {profile ? <LandingPageMemberButtonView profile={profile} /> : <LandingPageLoginButton />}
    </div>
  );
}

import { useContext, useState, type CSSProperties } from 'react';
import { styleWith } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { LocaleContext } from '@/view/common/hook/LocaleContext';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { ShimmerText } from '@/view/common/shimmer/ShimmerText';

export interface AppMemberGreetingTextProps {
  profile: MemberProfile;
  /** None: `title1` in black. */
  style?: CSSProperties;
  /** The class the strip that holds it lays it out by. */
  className?: string;
}

/**
 * "Hello" and the member's first name, once the personal titles have arrived. It follows the
 * language in place, also where a parent is not drawn again (a pinned header).
 */
export function AppMemberGreetingText({ profile, style, className }: AppMemberGreetingTextProps) {
  useContext(LocaleContext);
  const [titles] = useState(() => instanceManager.get(AppBloc).enumTitleListResponseStream);
  const event = useValueStream(titles);
  if (event.kind !== 'value' || event.value.length === 0) {
    return (
      <ShimmerText height={19} width={window.innerWidth * 0.4} margin={{ top: 4, bottom: 4 }} />
    );
  }
  const firstName = instanceManager.get(MemberBloc).getMemberFirstName(profile);
  return (
    <div
      className={className}
      style={{
        ...(style ?? styleWith('title1', { color: '#000000' })),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
      data-testid="member-greeting"
    >
      {`${withLanguage('profile_page_hello_title')} ${firstName}`}
    </div>
  );
}

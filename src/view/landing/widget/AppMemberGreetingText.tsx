/*
 * Builds a one-line greeting from a translated word and the first name that `MemberBloc` takes
 * from the given profile. The bloc is fetched during render, so `instanceManager` must be able to
 * supply it by then.
 */
import type { CSSProperties } from 'react';
import { appStyleClass, type AppStyleName } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';

export interface AppMemberGreetingTextProps {
  profile: MemberProfile;
  textStyle?: AppStyleName;
  color?: string;
  style?: CSSProperties;
}

/** "Hello" and the member's first name on one line, cut with an ellipsis. */
export function AppMemberGreetingText({
  profile,
  textStyle = 'title1',
  color = '#000000',
  style,
}: AppMemberGreetingTextProps) {
  const firstName = instanceManager.get(MemberBloc).getMemberFirstName(profile);
  // `style` is spread after `color`, so a colour inside `style` wins over the `color` prop.
  return (
    <span
      className={`${appStyleClass(textStyle)} landing-greeting`}
      style={{ color, ...style }}
      data-testid="member-greeting"
    >
      {`${withLanguage('profile_page_hello_title')} ${firstName}`}
    </span>
  );
}

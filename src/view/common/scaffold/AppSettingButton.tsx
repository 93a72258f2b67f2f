import { startTransition, useState } from 'react';
import { AppBarBloc } from '@/module/bloc/member/AppBarBloc';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBarIconButton } from './AppBarIconButton';

/** Opens the settings page. */
export function AppSettingButton() {
  const context = usePageContext();
  const [bloc] = useState(() => new AppBarBloc());
  return (
    <AppBarIconButton
      image="lib/asset/image/navtopsetting.png"
      label={withLanguage('setting_page_title')}
      testId="app-bar-setting-button"
      // The page opens in a transition: the tap's frame is drawn before the new page renders.
      onClick={() => startTransition(() => bloc.tapSettingButton(context))}
    />
  );
}

/*
 * Chooses the visitor strip by the name of the current route and wires its two taps to a
 * `LandingPageBloc`. Both strips get the same handlers, so they differ in looks and not in what a
 * tap does here.
 */
import { useState } from 'react';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { LandingPageBloc } from '@/module/bloc/landing/LandingPageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { HomeLandingPageLoginButton } from './HomeLandingPageLoginButton';
import { RewardLandingPageLoginButton } from './RewardLandingPageLoginButton';

/** A visitor's strip: the sign-in and sign-up strip of the page it stands on, else nothing. */
export function LandingPageLoginButton() {
  const context = usePageContext();
  const [bloc] = useState(() => new LandingPageBloc());
  // Uses the context handed over with the tap, not the one read above, which serves only to find
  // the route name.
  const handleLoginButtonOnPress = (tapContext: PageContext) =>
    bloc.handleLoginButtonOnPress(tapContext);
  const handleSignUpButtonOnPress = (tapContext: PageContext) =>
    bloc.handleSignUpButtonOnPress(tapContext);
  switch (RouteManager.getCurrentRouteName(context)) {
    case RouteName.home:
      return (
        <HomeLandingPageLoginButton
          onSignInTap={handleLoginButtonOnPress}
          onSignUpTap={handleSignUpButtonOnPress}
        />
      );
    case RouteName.reward:
      return (
        <RewardLandingPageLoginButton
          onSignInTap={handleLoginButtonOnPress}
          onSignUpTap={handleSignUpButtonOnPress}
        />
      );
    default:
      // On a route other than home and reward the strip takes no space at all.
      return null;
  }
}

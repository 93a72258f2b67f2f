import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { RewardLogger } from '@/module/firebase_logger/RewardLogger';

/** The taps of the strips at the top of the home and rewards tabs. */
export class LandingPageBloc {
  readonly #app: AppBloc;

  constructor() {
    this.#app = instanceManager.get(AppBloc);
  }

  /** The rewards tab hides its faded-out strip through the flag; an invisible button does nothing. */
  handleLoginButtonOnPress(context: PageContext): void {
    if (this.#app.isMemberButtonHidden) {
      return;
    }
    RouteManager.push(context, RouteName.signIn).catch(logFailure('LandingPage.signIn'));
  }

  handleSignUpButtonOnPress(context: PageContext): void {
    RouteManager.push(context, RouteName.registrationCheck).catch(
      logFailure('LandingPage.registrationCheck'),
    );
  }

  handlePointViewOnTap(context: PageContext): void {
    RouteManager.push(context, RouteName.pointBalance).catch(logFailure('LandingPage.points'));
  }

  handleMyRewardOnTap(context: PageContext): void {
    RewardLogger.clickRewardPageMyRewardButton();
    RouteManager.push(context, RouteName.myReward).catch(logFailure('LandingPage.myReward'));
  }
}

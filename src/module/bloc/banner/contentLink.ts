import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { DeepLinkBloc } from '@/module/bloc/deep_link/DeepLinkBloc';

/**
 * Follows the link of a piece of server content (a banner, an advertisement, a promotion) from
 * the page that shows it: an empty link does nothing; a link that opens in the app is prepared
 * and routed to; any other link opens in the in-app web view.
 */
export async function followContentLink(
  context: PageContext | undefined,
  link: string,
): Promise<void> {
  if (link === '') {
    return;
  }
  const deepLink = instanceManager.get(DeepLinkBloc);
  if (deepLink.isDeepLinkUrlForBanner(link)) {
    // As the web view follows its links: no maintenance check, routed from the caller's page;
    // a failed preparation is logged and the app stays where it is.
    await deepLink
      .followDeepLink({ link, from: context, checksMaintenance: false })
      .catch(logFailure('followContentLink.followDeepLink'));
    return;
  }
  instanceManager.get(AppBloc).webviewUrl = link;
  // The push completes only when the web view closes; nothing waits for that.
  RouteManager.push(context, RouteName.webview).catch(logFailure('followContentLink.push'));
}

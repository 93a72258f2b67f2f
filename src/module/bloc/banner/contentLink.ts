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
    deepLink.addUrlDeepLinkRoute(link);
    await followPendingDeepLink(context);
    return;
  }
  instanceManager.get(AppBloc).webviewUrl = link;
  // The push completes only when the web view closes; nothing waits for that.
  RouteManager.push(context, RouteName.webview).catch(logFailure('followContentLink.push'));
}

/**
 * The deep-link follow-through as the web view does it: no maintenance check, routed from the
 * caller's page, the pending link dropped in every case. A failed preparation is logged and
 * the app stays where it is.
 * TODO(deep-link): the deep-link bloc's one follow-through operation, in its web-view form,
 * replaces this function.
 */
async function followPendingDeepLink(context: PageContext | undefined): Promise<void> {
  const deepLink = instanceManager.get(DeepLinkBloc);
  try {
    await deepLink.handleDeeplinkAction();
    RouteManager.deeplinkRoute(context, deepLink.deeplinkRouteTarget);
  } catch (error) {
    logFailure('followContentLink.handleDeeplinkAction')(error);
  } finally {
    deepLink.clearDeepLinkPath();
  }
}

/*
 * Looks up the address for a key, leaves it on AppBloc and then pushes the web-view route. The
 * order matters because the push itself carries no address; a failed push is logged with the key.
 */
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';

/** Opens the environment's web page under `key` in the web-view page. */
export function openEnvironmentPage(context: PageContext, key: string): void {
  instanceManager.get(AppBloc).webviewUrl = withEnvironment(key);
  RouteManager.push(context, RouteName.webview).catch(logFailure(`openEnvironmentPage ${key}`));
}

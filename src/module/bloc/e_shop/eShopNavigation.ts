import type { RuntimePlatform } from '@/core/port/DeviceInfo';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { WebViewFrame, WebViewNavigation } from '@/core/port/WebView';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { isSandboxProfile } from '@/core/utility/buildSettings';
import { schemeOf, WebNavigation, webNavigationFor } from '@/module/bloc/webview/webViewRules';

/** The payment app's link, which the shop pages on Android hand to the system. */
export const PAYMENT_APP_LINK_PREFIX = 'weixin://wap/pay?';

/**
 * Where a navigation of a shop page goes. Schemes that could run or read something in the app's
 * name are dropped everywhere, and plain http outside the sandbox goes to the system browser. On
 * Android the main frame's payment-app link goes to the system and everything else, sub-frames
 * included, loads in the view. Elsewhere https loads inside and other schemes, payment apps
 * among them, go to the system.
 */
export function eShopNavigationFor(
  platform: RuntimePlatform,
  frame: WebViewFrame,
  address: string,
  allowHttp: boolean = isSandboxProfile(),
): WebNavigation {
  const general = webNavigationFor(address, allowHttp);
  if (platform !== 'android' || general === WebNavigation.drop || schemeOf(address) === 'http:') {
    return general;
  }
  if (frame === WebViewFrame.main && address.startsWith(PAYMENT_APP_LINK_PREFIX)) {
    return WebNavigation.system;
  }
  return WebNavigation.inside;
}

/** Answers a shop page's navigation, handing it to the system or dropping it as the rule says. */
export async function decideEShopNavigation(
  address: string,
  frame: WebViewFrame,
): Promise<WebViewNavigation> {
  const platform = instanceManager.get(DeviceInfo).platform;
  const where = eShopNavigationFor(platform, frame, address);
  if (where === WebNavigation.inside) {
    return WebViewNavigation.allow;
  }
  if (where === WebNavigation.drop) {
    debugLog(`EShopDetailPage: a link of scheme "${schemeOf(address) || '?'}" is dropped`);
    return WebViewNavigation.cancel;
  }
  try {
    await instanceManager.get(SystemLauncher).openUrl(address);
  } catch (error) {
    // The system could not open it: the view stays on its page.
    debugLog('EShopDetailPage: the system did not open a link', error);
  }
  return WebViewNavigation.cancel;
}

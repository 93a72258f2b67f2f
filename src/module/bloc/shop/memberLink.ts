import { memberLinkAddress } from '@/core/helper/memberLink';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang, type LangObject } from '@/core/utility/LangObject';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';

/**
 * Opens a restaurant's page in the web view with the member's encrypted identity added. When the
 * identity cannot be produced nothing is logged or opened; `logEvent` (when given) runs once it
 * is ready, also for a link that then opens nothing (empty, unparsable or without a host).
 */
export async function openMemberLink(
  context: PageContext | undefined,
  link: LangObject | null | undefined,
  logEvent?: () => Promise<unknown>,
): Promise<void> {
  let memberId: string | null | undefined;
  let memberType: string | null | undefined;
  try {
    [memberId, memberType] = await instanceManager.get(MemberBloc).encryptedMemberIdAndMemberType();
  } catch (error) {
    debugLog('openMemberLink.encryptedMemberIdAndMemberType', error);
    return;
  }
  if (typeof memberId !== 'string' || typeof memberType !== 'string') {
    debugLog('openMemberLink', 'no encrypted member identity');
    return;
  }
  logEvent?.().catch(logFailure('openMemberLink.logEvent'));
  const address = memberLinkAddress(getByLang(link), memberId, memberType);
  if (address === undefined) {
    debugLog('openMemberLink', 'the link is no address');
    return;
  }
  instanceManager.get(AppBloc).webviewUrl = address;
  // The push completes only when the web view closes; the sequence ends once it is open.
  RouteManager.push(context, RouteName.webview).catch(logFailure('openMemberLink.push'));
}

import { isSandboxProfile } from '@/core/utility/buildSettings';
import { withEnvironment } from '@/core/utility/strings';

/**
 * The suggestion form as the app opens it: https, the host without port and the path of
 * "setting_suggestion_url", with the member's `memberId` as the only query; a visitor's address
 * has no query. The sandbox serves plain http on its own port, so there scheme and port stay.
 * An environment value that is no address is passed on as it is, for the web view to refuse.
 */
export function settingSuggestionAddress(
  memberId: string | undefined,
  sandbox: boolean = isSandboxProfile(),
): string {
  const configured = withEnvironment('setting_suggestion_url');
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return configured;
  }
  const address = new URL(
    sandbox
      ? `${url.protocol}//${url.host}${url.pathname}`
      : `https://${url.hostname}${url.pathname}`,
  );
  if (memberId !== undefined) {
    address.searchParams.set('memberId', memberId);
  }
  return address.href;
}

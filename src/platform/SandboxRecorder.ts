import { debugLog } from '@/core/utility/debugLog';
import { appRootUrl } from './appRoot';

export type SandboxRecordKind =
  'analytics' | 'open' | 'share' | 'settings' | 'store' | 'notification' | 'badge';

/**
 * The sandbox profile's stand-in for platform services that leave the app (analytics, opening
 * addresses, sharing, the store page, notifications): each call is posted to the sandbox on the
 * app's own origin, where tests read it back.
 */
export function recordToSandbox(
  kind: SandboxRecordKind,
  payload: Record<string, unknown>,
): Promise<void> {
  return fetch(new URL(`__record/${kind}`, appRootUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(payload),
    keepalive: true,
  }).then(
    () => undefined,
    (error: unknown) => debugLog(`recordToSandbox(${kind})`, error),
  );
}

import { isSandboxProfile } from '@/core/utility/buildSettings';

/**
 * The mall programme's web registration form for a phone number: https with the configured
 * host and path, the configured query first, then "phonePrefix" and "phone" where that query
 * does not carry them already. The sandbox serves plain http on its own port, so there the
 * scheme and port stay. None when the configured address does not parse.
 */
export function registrationPageAddress(
  configured: string,
  phonePrefix: string,
  encryptedPhone: string,
  sandbox: boolean = isSandboxProfile(),
): string | undefined {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return undefined;
  }
  const address = new URL(
    sandbox
      ? `${url.protocol}//${url.host}${url.pathname}`
      : `https://${url.hostname}${url.pathname}`,
  );
  const query = new URLSearchParams(url.search);
  if (!query.has('phonePrefix')) {
    query.append('phonePrefix', phonePrefix);
  }
  if (!query.has('phone')) {
    query.append('phone', encryptedPhone);
  }
  address.search = query.toString();
  return address.href;
}

/**
 * The address that opens a restaurant's or an online shop's page with the member's identity:
 * always https, the link's host, path and query, then the member's values the link lacks.
 * The link's own values win; its port, user information and fragment are not carried over.
 * Returns undefined for an empty link or one without a host, which opens nothing.
 */
export function memberLinkAddress(
  link: string | null | undefined,
  encryptedMemberId: string,
  encryptedMemberType: string,
): string | undefined {
  if (link === null || link === undefined || link.trim() === '') {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (parsed.hostname === '') {
    return undefined;
  }
  // A repeated key keeps its first place and takes its last value (a Map keeps insertion order).
  const query = new Map<string, string>();
  for (const [key, value] of parsed.searchParams) {
    query.set(key, value);
  }
  const added: [string, string][] = [
    ['member_id', encryptedMemberId],
    ['member_type', encryptedMemberType],
    ['source', 'app'],
  ];
  for (const [key, value] of added) {
    if (!query.has(key)) {
      query.set(key, value);
    }
  }
  const address = new URL(`https://${parsed.hostname}`);
  address.pathname = parsed.pathname;
  for (const [key, value] of query) {
    address.searchParams.append(key, value);
  }
  return address.toString();
}

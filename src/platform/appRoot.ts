/**
 * The address the app is served from. Assets and the sandbox recorder are resolved against it,
 * never against the current page address: the app may be opened at a deep-link path.
 */
export function appRootUrl(): URL {
  return new URL(import.meta.env.BASE_URL, window.location.origin);
}

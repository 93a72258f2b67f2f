/** The user agent of the app's web view (the browser's on the web); sent with card payments. */
export function webUserAgent(): Promise<string> {
  return Promise.resolve(globalThis.navigator?.userAgent ?? '');
}

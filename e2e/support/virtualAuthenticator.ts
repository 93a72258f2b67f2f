import type { CDPSession, Page } from 'playwright-core';

/** Chromium's virtual platform authenticator on one page, driven through the DevTools protocol. */
export interface VirtualAuthenticator {
  /** Whether the following prompts recognise the user (true when added). */
  setUserVerified(isUserVerified: boolean): Promise<void>;
  /** The credentials it holds; the app creates one at its first biometric prompt. */
  credentialCount(): Promise<number>;
  /** Takes it away: the device has no platform authenticator any more. */
  remove(): Promise<void>;
}

/**
 * Gives the page a platform authenticator (internal transport, user verification) that answers
 * every prompt at once, so walks can enable and use biometric sign-in. Add it before the app's
 * first prompt; it lasts as long as the page.
 */
export async function addVirtualAuthenticator(page: Page): Promise<VirtualAuthenticator> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    async setUserVerified(isUserVerified) {
      await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
    async credentialCount() {
      const { credentials } = await session.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.length;
    },
    async remove() {
      await session.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
      await session.detach();
    },
  };
}

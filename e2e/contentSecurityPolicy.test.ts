/*
 * Puts an inline script into the running app's document and checks three things: the browser
 * reports a violation, the script leaves no trace, and the harness has noted the violation too.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { useAppHarness } from './support/appHarness';
import { frontRoute } from './support/screens';

describe('the content security policy', () => {
  const app = useAppHarness();

  it('refuses an inline script put into the app’s document, and says so', async () => {
    await app.openApp();
    await expect.poll(() => frontRoute(app.page)).toBe('splashScreen');
    await expectAccessible(app.page);

    const ran = await app.page.evaluate(async () => {
      // Listens before the script is inserted, so the event cannot be missed. If the policy let
      // the script run, no event would come and the test would time out here.
      const refused = new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(event.violatedDirective),
        );
      });
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran";';
      document.body.appendChild(script);
      return { directive: await refused, injected: document.body.dataset.injected ?? null };
    });

    expect(ran).toEqual({ directive: 'script-src-elem', injected: null });
    expect(app.takePolicyViolations()).toEqual([
      expect.stringContaining('securitypolicyviolation: script-src-elem inline'),
    ]);
  });
});

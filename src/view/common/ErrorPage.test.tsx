/*
 * Checks the look of ErrorPage and its pull-to-refresh gesture in a real browser. The app
 * stylesheet is loaded because the first test reads computed styles. Each test starts with a fresh
 * locator holding a fake transport, which the second test uses to prove that a pull sends no
 * request.
 */
import '@/config/appStyle.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { HttpTransport } from '@/core/port/HttpTransport';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { freshCoreLocator } from '@/test/locator';
import { ErrorPage } from './ErrorPage';

let http: FakeHttpTransport;

beforeEach(async () => {
  // The English locale fixes the sentence that both tests search for.
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  // Expects no request: the shared check after each test fails it on any.
  http = new FakeHttpTransport();
  instanceManager.register(HttpTransport, http);
});

afterEach(() => {
  instanceManager.reset();
});

describe('ErrorPage', () => {
  it('shows the error icon and the error text, centred', async () => {
    const screen = await render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <ErrorPage />
      </div>,
    );
    const text = screen.getByText('Sorry, something went wrong.');
    await expect.element(text).toBeVisible();
    const style = getComputedStyle(text.element());
    expect([style.fontSize, style.fontWeight, style.paddingLeft, style.paddingRight]).toEqual([
      '23px',
      '300',
      '75px',
      '75px',
    ]);
    expect(style.textAlign).toBe('center');
    const icon = document.querySelector('.error-page-icon')!.getBoundingClientRect();
    expect([icon.width, icon.height]).toEqual([75, 75]);
    // With 0 digits the centres may differ by less than half a pixel, which leaves room for
    // rounding.
    expect(icon.left + icon.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
  });

  it('ends a pull-to-refresh at once, and reloads nothing', async () => {
    const screen = await render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <ErrorPage />
      </div>,
    );
    const refresher = document.querySelector('ion-refresher')!;
    let refreshes = 0;
    // Counts the gesture itself, so the test can tell a refresh that ended from one that never
    // began.
    refresher.addEventListener('ionRefresh', () => (refreshes += 1));
    const text = screen.getByText('Sorry, something went wrong.');
    await expect.element(text).toBeVisible();
    // The pull is split into 20 moves so that the refresher sees a gradual drag rather than a
    // single jump.
    await userEvent.dragAndDrop(text, screen.getByTestId('error-page'), {
      targetPosition: { x: 195, y: 700 },
      steps: 20,
    });
    // This wait has to come before the class check. Before the pull takes effect the active class
    // is absent anyway, and the next line would pass without proving anything.
    await expect.poll(() => refreshes).toBe(1);
    await expect.poll(() => refresher.classList.contains('refresher-active')).toBe(false);
    expect(http.requests).toEqual([]);
  });
});

/*
 * Walks from the Hotels tab through hotel 6001's details into its gallery and picture viewer, then
 * back to the details. The steps build on each other: a screen is waited for before the next tap,
 * and values that may settle later, such as the counter text, are polled.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { openAppAt } from './support/openAppAt';
import { saveScreenshot, useAppHarness } from './support/appHarness';
import { frontRoute, inFront, pressBack } from './support/screens';

describe("the hotel details' gallery", () => {
  const app = useAppHarness();

  it('opens the hotel pictures under "Gallery", logs the view, and the viewer counts them', async () => {
    await openAppAt(app);
    await inFront(app.page, '.app-navigation-bar [role="tab"]:has-text("Hotels")').click();
    await expect.poll(() => frontRoute(app.page)).toBe('hotel');
    await inFront(app.page, '.hotel-list-item[data-hotel-id="6001"]').click();
    await inFront(app.page, '[data-testid="hotel-details-page"]').waitFor();
    await inFront(app.page, '.hotel-details-gallery-button').click();

    const gallery = inFront(app.page, '[data-testid="gallery-page"]');
    await gallery.locator('.gallery-entry').first().waitFor();
    expect(await gallery.locator('.gallery-entry').count()).toBe(3);
    await inFront(app.page, '[data-testid="app-bar-title"]:text-is("Gallery")').waitFor();
    // The record may arrive after the page is drawn, so the records are fetched again until one
    // view of this name is among them.
    await expect
      .poll(async () =>
        (await app.control.records('analytics'))
          .map((record) => (record.data as { name: string }).name)
          .filter((name) => name === 'hotel_Gallery_p'),
      )
      .toHaveLength(1);
    await saveScreenshot(app.page, 'hotel-gallery');
    await expectAccessible(app.page, 'the hotel gallery');

    // Positions count from zero: this is the second of three pictures, hence "2 / 3" below.
    await gallery.locator('.gallery-entry').nth(1).click();
    const counter = app.page.locator('[data-testid="picture-counter"]');
    await expect.poll(() => counter.textContent()).toBe('2 / 3');
    await expectAccessible(app.page, 'the picture viewer');
    await app.page.locator('.picture-close').click();
    // The viewer must be gone first, so that the back press acts on the gallery.
    await expect.poll(() => counter.count()).toBe(0);
    await pressBack(app.page);
    await inFront(app.page, '[data-testid="hotel-details-page"]').waitFor();
  });
});

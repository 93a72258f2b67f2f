/*
 * Renders the QR code page in a browser and judges the code by its result: a QR reader decodes the
 * drawn image and must return the member id. The first case also covers the code's size, the name,
 * the page event and the small card; the second opens the page without a profile and expects the
 * error page instead of the code.
 */
import { BrowserQRCodeReader } from '@zxing/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { expectAccessible } from '@/test/expectAccessible';
import { aMemberProfile, renderMemberPage, settledImages } from '@/test/memberPageHarness';
import { inFront, stackNames, waitForFront } from '@/test/scaffoldHarness';

const shots = '../../../test-results/member-screenshots';

afterEach(() => {
  instanceManager.reset();
});

describe('the member QR code page', () => {
  it('shows the member id as a QR code 0.6 of the body wide, on a card that ignores taps', async () => {
    const { navigator, analytics } = await renderMemberPage({
      start: 'myAccountMemberQrCode',
      profile: aMemberProfile({ memberId: '2024000007', diningCardPlus: 'PLUS' }),
    });
    await waitForFront('myAccountMemberQrCode');
    await expect.poll(() => inFront('member-qr-code')).not.toBeNull();
    const code = inFront<HTMLImageElement>('member-qr-code')!;
    // Entries marked inert are skipped, so the measured body belongs to the page in front.
    const body = document.querySelector('[data-entry-kind]:not([inert]) .member-qr-code-body')!;
    // A precision of 0 accepts a difference below 0.5. A body 390 wide should give a code 234
    // wide.
    expect(code.getBoundingClientRect().width).toBeCloseTo(body.clientWidth * 0.6, 0);
    await settledImages();
    const decoded = await new BrowserQRCodeReader().decodeFromImageElement(code);
    expect(decoded.getText()).toBe('2024000007');
    expect(inFront('member-full-name')?.textContent).toBe('Tai Man Chan');
    expect(analytics.events.map((event) => event.name)).toContain('acct_QRCode_p');
    // The small card has no name lines and opens nothing.
    const card = inFront('member-card')!;
    expect(card.getBoundingClientRect().width).toBe(200);
    expect(card.textContent).toBe('');
    await userEvent.click(card);
    // The start page is still the only entry, so the tap has pushed neither a page nor a dialog.
    expect(stackNames(navigator)).toEqual(['myAccountMemberQrCode']);
    await expectAccessible('the QR code page');
    await page.screenshot({ path: `${shots}/qr-code.png` });
  });

  it('shows the error page without a profile', async () => {
    await renderMemberPage({ start: 'myAccountMemberQrCode' });
    await waitForFront('myAccountMemberQrCode');
    await expect.poll(() => inFront('error-page')).not.toBeNull();
    expect(inFront('member-qr-code')).toBeNull();
  });
});

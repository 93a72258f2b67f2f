/*
 * Drives the forgot-password form in a browser, from opening it on top of the home page to
 * submitting it without a number. It checks what the screen shows as well as what the form object
 * holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { MemberPasswordResetContent } from '@/module/api/member/MemberPasswordResetResponse';
import { memberStub, renderAccountForms } from '@/test/accountFormHarness';
import { expectAccessible } from '@/test/expectAccessible';
import { topContext, waitForFront } from '@/test/scaffoldHarness';

afterEach(() => {
  // Clears the registrations so that they do not carry over into a later test.
  instanceManager.reset();
});

describe('ForgetPasswordPage', () => {
  it("asks for the number in the member forms' field, its prefix choice inside", async () => {
    // The page subscribes to this stream while rendering, so the stub must have it; no value is
    // needed for the form to show.
    const member = Object.assign(memberStub(), {
      memberPasswordResetContentStream: new ValueStream<MemberPasswordResetContent | null>(),
    });
    const { navigator, form } = await renderAccountForms({ member });
    await waitForFront('home');
    void RouteManager.push(topContext(navigator), 'forgotPassword');
    await waitForFront('forgotPassword');
    // Limits the lookups to the page in front by leaving out entries marked inert.
    const front = page.elementLocator(
      document.querySelector('[data-entry-kind]:not([inert]) [data-route="forgotPassword"]')!,
    );
    const field = front.getByTestId('forget-password-phone-field');
    // Both controls carry the same accessible name, so the role is what tells them apart.
    const prefix = field.getByRole('combobox', { name: 'Mobile number' });
    const phone = field.getByRole('textbox', { name: 'Mobile number' });
    await expect.element(prefix).toHaveValue('852');
    await userEvent.selectOptions(prefix, '853');
    await userEvent.fill(phone, '61234567');
    // Submitting reads the number from this object and not from the inputs, so the edits have to
    // arrive here.
    expect([form.forgetPasswordFormPhonePrefix, form.forgetPasswordFormPhone]).toEqual([
      '853',
      '61234567',
    ]);
    // An empty number takes the inline error path, where validation fails before any request is
    // made.
    await userEvent.clear(phone);
    await front.getByRole('button', { name: 'Submit' }).click();
    const error = front.getByTestId('mobile-error-label');
    await expect.element(error).toHaveTextContent('Please enter your mobile number.');
    // Under the field.
    expect(error.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(
      field.element().getBoundingClientRect().bottom,
    );
    await expectAccessible('the forgot-password form', front.element());
    await page.screenshot({ path: '../../../test-results/member-screenshots/forgot-password.png' });
  });
});

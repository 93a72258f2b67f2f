/*
 * Checks in a browser that the alert opened through ViewAlertDialogs closes on either button, and
 * that its action runs for the action button alone. Each case gets a fresh locator and a navigator
 * with one page, drawn by StackNavigator, so the dialog is opened and closed on a real route
 * stack. The outcome is read from the document, from the action's spy and from the navigator's
 * entries.
 */
import '@/config/appStyle.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { RouteManager } from '@/core/utility/RouteManager';
import { browserCoreOptions } from '@/test/browserAssets';
import { expectAccessible } from '@/test/expectAccessible';
import { FakeBackButton } from '@/test/fakes/FakeBackButton';
import { freshCoreLocator } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { DialogKind } from './DialogKind';
import { ViewAlertDialogs } from './ViewAlertDialogs';

let navigator: RouteManager;

beforeEach(async () => {
  await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  navigator = new RouteManager();
  // The route table goes in before start, which names a route from it and creates the entry the
  // test takes as entries[0].
  navigator.installRoutes(new Map([['home', { builder: () => <section data-route="home" /> }]]));
  navigator.start('home');
  await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <StackNavigator navigator={navigator} backButton={new FakeBackButton()} />
    </div>,
  );
});

afterEach(() => instanceManager.reset());

/**
 * A function rather than a value, so that each poll queries the document again.
 */
const dialog = () =>
  document.querySelector(`[data-dialog="${DialogKind.singleActionWithCancelAndTitleAlert}"]`);

describe('ViewAlertDialogs', () => {
  it.each([
    { button: 'Open', runs: 1 },
    { button: 'Not now', runs: 0 },
  ])('the titled alert closes on $button and runs the action $runs times', async (row) => {
    const onAction = vi.fn();
    new ViewAlertDialogs().showSingleActionWithCancelAndTitleAlert(
      navigator.contextOf(navigator.entries[0]!),
      {
        title: 'E-mail needed',
        message: 'Add one first',
        cancelText: 'Not now',
        actionText: 'Open',
        onAction,
      },
    );
    await expect.poll(dialog).not.toBeNull();
    await expect.element(page.getByText('E-mail needed')).toBeVisible();
    await expectAccessible('the titled alert');
    await page.getByRole('button', { name: row.button, exact: true }).click();
    await expect.poll(dialog).toBeNull();
    expect(onAction).toHaveBeenCalledTimes(row.runs);
    // One home entry left means that closing popped the alert and no page with it.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['home']);
  });
});

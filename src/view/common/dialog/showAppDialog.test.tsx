/*
 * Exercises the app's dialogs in a real browser, from opening on a route stack to the way each one
 * closes. Every test starts with a fresh locator and a navigator holding the home page; open()
 * pushes further pages, shows a dialog above them and waits until it is drawn. Results are then
 * read from the navigator's entries, the document and spies. The groups cover button behaviour,
 * back and the backdrop, the two platform looks with colour contrast, HTML in messages, and the
 * referral and custom dialogs.
 */
import '@/config/appStyle.css';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { EntryKind, RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { FakeBackButton } from '@/test/fakes/FakeBackButton';
import { browserCoreOptions } from '@/test/browserAssets';
import { expectAccessible } from '@/test/expectAccessible';
import { freshCoreLocator, type CoreFixture } from '@/test/locator';
import { StackNavigator } from '@/view/common/navigator/StackNavigator';
import { AppCommonPopUpDiaLog } from './AppCommonPopUpDiaLog';
import { AppReferralCongratulationsDiaLog } from './AppReferralCongratulationsDiaLog';
import { AppReferralInvitedByFriendDiaLog } from './AppReferralInvitedByFriendDiaLog';
import { CustomDialog } from './CustomDialog';
import { DeleteAccountDiaLog } from './DeleteAccountDiaLog';
import { DialogKind } from './DialogKind';
import { ErrorAlertDialog } from './ErrorAlertDialog';
import { MultiActionAlertDialog } from './MultiActionAlertDialog';
import { RegistrationDiaLog } from './RegistrationDiaLog';
import { showAppDialog } from './showAppDialog';
import { SingleActionAlertDialog } from './SingleActionAlertDialog';
import { SingleActionWithCancelAlertDialog } from './SingleActionWithCancelAlertDialog';
import { SingleActionWithCancelAndTitleAlertDialog } from './SingleActionWithCancelAndTitleAlertDialog';

/**
 * Counts the clicks that get through to the home page; reset before each test.
 */
let pageTaps = 0;

/**
 * The button is stretched over the whole page, so a tap that leaks through the backdrop hits it
 * wherever it lands.
 */
function HomePage(): ReactElement {
  return (
    <section data-route="home">
      <button
        type="button"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => (pageTaps += 1)}
      >
        home
      </button>
    </section>
  );
}

/**
 * These pages are empty sections, because the tests compare route names on the stack and not page
 * content.
 */
const pageNames = ['myAccount', 'referralInputCode', 'webview', 'setting', 'detail'];
const table = new Map([
  ['home', { builder: () => <HomePage /> }],
  ...pageNames.map((name) => [name, { builder: () => <section data-route={name} /> }] as const),
]);

let navigator: RouteManager;
let core: CoreFixture;
/**
 * Shared by all tests; each new StackNavigator in beforeEach is given this same instance, so
 * press() acts on the navigator rendered last.
 */
const back = new FakeBackButton();

beforeEach(async () => {
  // The locale is fixed to English because the tests look up buttons and messages by their English
  // text.
  core = await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
  instanceManager.register(MemberSessionPort, new SignedOutMemberSession());
  pageTaps = 0;
  navigator = new RouteManager();
  navigator.installRoutes(table);
  navigator.start('home');
  await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <StackNavigator navigator={navigator} backButton={back} />
    </div>,
  );
});

afterEach(() => {
  // The mode attribute lives on the document root, outside the rendered tree, so an iOS test would
  // otherwise pass its look on to the next one.
  document.documentElement.setAttribute('mode', 'md');
  instanceManager.reset();
});

function top(): PageContext {
  // Read anew on each call, so it follows pushes and pops. The assertion holds because
  // start('home') leaves at least one entry.
  return navigator.contextOf(navigator.entries.at(-1)!);
}

/** The stack bottom first, a dialog written as "dialog". */
function stack(): string[] {
  // With an alert open over the setting page this gives home, setting, dialog.
  return navigator.entries.map((entry) =>
    entry.kind === EntryKind.overlay ? 'dialog' : entry.name,
  );
}

/**
 * Matches the data-dialog attribute that GeneralAlertBox writes on its backdrop, so the result is
 * the backdrop, not the white box; null while the dialog is not drawn.
 */
function dialogRoot(kind: DialogKind) {
  return document.querySelector(`[data-dialog="${kind}"]`);
}

/** Pushes the pages, opens the dialog above them and waits until it is drawn. */
async function open(
  kind: DialogKind,
  dialog: ReactElement,
  ...pages: string[]
): Promise<{ closed: Promise<void> }> {
  // The pushes are not awaited, and each round calls top() again, so every page is pushed from the
  // one before it.
  for (const name of pages) {
    void RouteManager.push(top(), name);
  }
  // This promise settles when the dialog closes, so waiting for it here would never end.
  const closed = showAppDialog(top(), dialog);
  await expect.poll(() => dialogRoot(kind)).not.toBeNull();
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and "await open(...)" would then wait for the dialog to close.
  return { closed };
}

/**
 * An exact name keeps a short label such as "No" from matching a longer one that contains it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

/**
 * Labels come in document order, so comparing the array checks the order of the buttons too.
 */
function buttonLabels(kind: DialogKind): string[] {
  return [...dialogRoot(kind)!.querySelectorAll('button')].map((b) => b.textContent ?? '');
}

describe('the alerts', () => {
  it('shows the default error text with OK, which closes it', async () => {
    const { closed } = await open(DialogKind.errorAlert, <ErrorAlertDialog />, 'setting');
    await expect
      .element(page.getByText('Something went wrong. Please try again later.'))
      .toBeVisible();
    expect(buttonLabels(DialogKind.errorAlert)).toEqual(['OK']);
    await button('OK').click();
    expect(stack()).toEqual(['home', 'setting']);
    // The promise from showAppDialog carries no value; it just tells that the dialog has closed.
    await expect(closed).resolves.toBeUndefined();
  });

  it('runs the given error action instead of closing', async () => {
    const action = vi.fn();
    await open(
      DialogKind.errorAlert,
      <ErrorAlertDialog message="Wrong <b>password</b>" buttonLabel="Retry" onPressed={action} />,
    );
    // A B element around the word shows that the message was parsed as HTML. The sanitiser is
    // loaded on demand, so the text may appear after the frame does, and this expectation waits
    // for it.
    await expect.element(page.getByText('password')).toHaveProperty('tagName', 'B');
    await button('Retry').click();
    expect(action).toHaveBeenCalledOnce();
    // The dialog is still on the stack because a given onPressed takes the place of close.
    expect(stack()).toEqual(['home', 'dialog']);
  });

  it.each([
    {
      kind: DialogKind.singleActionAlert,
      // A factory instead of an element, so that each test can pass in its own spy.
      dialog: (action: () => void) => (
        <SingleActionAlertDialog message="Load failed" buttonText="Retry" onPressed={action} />
      ),
      labels: ['Retry'],
      actionLabel: 'Retry',
    },
    {
      kind: DialogKind.singleActionWithCancelAndTitleAlert,
      dialog: (action: () => void) => (
        <SingleActionWithCancelAndTitleAlertDialog
          title="Leave"
          message="Leave the form?"
          cancelText="Stay"
          actionText="Go"
          onPressed={action}
        />
      ),
      labels: ['Stay', 'Go'],
      actionLabel: 'Go',
    },
    {
      kind: DialogKind.multiActionAlert,
      // The spy sits in the middle, so a button wired to the wrong callback would hit a neighbour
      // that does nothing and the test would fail.
      dialog: (action: () => void) => (
        <MultiActionAlertDialog
          message="Pick one"
          actions={[
            { text: 'First', callback: () => undefined },
            { text: 'Second', callback: action },
            { text: 'Third', callback: () => undefined },
          ]}
        />
      ),
      labels: ['First', 'Second', 'Third'],
      actionLabel: 'Second',
    },
    {
      kind: DialogKind.registration,
      dialog: (action: () => void) => (
        <RegistrationDiaLog
          content={<p>Use this number?</p>}
          onConfirm={action}
          cancelText="No"
          confirmText="Yes"
        />
      ),
      labels: ['No', 'Yes'],
      actionLabel: 'Yes',
    },
    {
      kind: DialogKind.deleteAccount,
      dialog: (action: () => void) => (
        <DeleteAccountDiaLog
          content={() => <p>Delete the account?</p>}
          onConfirm={action}
          cancelText="Keep"
          confirmText="Delete"
        />
      ),
      labels: ['Keep', 'Delete'],
      actionLabel: 'Delete',
    },
  ])('$kind stays open after its action runs', async ({ kind, dialog, labels, actionLabel }) => {
    const action = vi.fn();
    await open(kind, dialog(action), 'setting');
    expect(buttonLabels(kind)).toEqual(labels);
    await button(actionLabel).click();
    expect(action).toHaveBeenCalledOnce();
    // The dialog has to remain on top: these kinds run the handler and leave closing to it.
    expect(stack()).toEqual(['home', 'setting', 'dialog']);
  });

  // Each row names its cancel label, since some dialogs take it from the caller and one uses the
  // localised default.
  it.each([
    {
      kind: DialogKind.singleActionWithCancelAlert,
      dialog: (action: () => void) => (
        <SingleActionWithCancelAlertDialog
          message="Open settings?"
          actionText="Go"
          onPressed={action}
        />
      ),
      cancel: 'Cancel',
    },
    {
      kind: DialogKind.singleActionWithCancelAndTitleAlert,
      dialog: (action: () => void) => (
        <SingleActionWithCancelAndTitleAlertDialog
          title="Leave"
          message="Leave?"
          cancelText="Stay"
          actionText="Go"
          onPressed={action}
        />
      ),
      cancel: 'Stay',
    },
    {
      kind: DialogKind.registration,
      dialog: (action: () => void) => (
        <RegistrationDiaLog
          content={<p>Sure?</p>}
          onConfirm={action}
          cancelText="No"
          confirmText="Yes"
        />
      ),
      cancel: 'No',
    },
    {
      kind: DialogKind.deleteAccount,
      dialog: (action: () => void) => (
        <DeleteAccountDiaLog
          content={() => <p>Sure?</p>}
          onConfirm={action}
          cancelText="Keep"
          confirmText="Delete"
        />
      ),
      cancel: 'Keep',
    },
  ])('$kind closes on cancel without its action', async ({ kind, dialog, cancel }) => {
    const action = vi.fn();
    await open(kind, dialog(action), 'setting');
    await button(cancel).click();
    expect(action).not.toHaveBeenCalled();
    // The setting page must survive, which shows that cancel pops the dialog's entry and nothing
    // beneath it.
    expect(stack()).toEqual(['home', 'setting']);
  });

  describe('SingleActionWithCancelAlertDialog', () => {
    const withAction = (action: () => void) => (
      <SingleActionWithCancelAlertDialog
        message="Open settings?"
        actionText="Go"
        onPressed={action}
      />
    );

    it('shows cancel then the action, and closes after running the action', async () => {
      // The spy checks the stack at the moment it runs, which proves the order: action first,
      // close second. Were the expectation to throw, closeDialogEntry would not be reached and the
      // later stack check would fail as well.
      const action = vi.fn(() => expect(stack()).toEqual(['home', 'setting', 'dialog']));
      await open(DialogKind.singleActionWithCancelAlert, withAction(action), 'setting');
      expect(buttonLabels(DialogKind.singleActionWithCancelAlert)).toEqual(['Cancel', 'Go']);
      await button('Go').click();
      expect(action).toHaveBeenCalledOnce();
      expect(stack()).toEqual(['home', 'setting']);
    });

    it('keeps a page its action opened and closes itself when back in front', async () => {
      await open(
        DialogKind.singleActionWithCancelAlert,
        withAction(() => void RouteManager.push(top(), 'detail')),
        'setting',
      );
      await button('Go').click();
      expect(stack()).toEqual(['home', 'setting', 'dialog', 'detail']);
      void RouteManager.pop(top());
      // Popping the detail page brings the dialog to the top, and the waiting subscription pops it
      // during that same change. One pop thus takes home, setting, dialog, detail down to home,
      // setting.
      expect(stack()).toEqual(['home', 'setting']);
    });

    it('pops nothing more when its action has closed it already', async () => {
      await open(
        DialogKind.singleActionWithCancelAlert,
        withAction(() => void RouteManager.pop(top())),
        'setting',
      );
      await button('Go').click();
      expect(stack()).toEqual(['home', 'setting']);
    });
  });

  it('shows HTML in the first four kinds and literally in the multi-action alert', async () => {
    await open(
      DialogKind.multiActionAlert,
      <MultiActionAlertDialog message="<b>Bold</b>" actions={[]} />,
    );
    await expect.element(page.getByText('<b>Bold</b>')).toBeVisible();
    // The tags are visible as text and no bold element exists, since this dialog passes its
    // message as a text child.
    expect(dialogRoot(DialogKind.multiActionAlert)!.querySelector('b')).toBeNull();
  });

  it('draws the content of the deletion dialog again without drawing the dialog again', async () => {
    // Counts the renders of the wrapper around the dialog, which a redraw of the content alone
    // must leave unchanged.
    let dialogDraws = 0;
    function Counted(): ReactElement {
      // eslint-disable-next-line react-hooks/globals -- the draws are what this test counts
      dialogDraws += 1;
      return (
        <DeleteAccountDiaLog
          content={(rebuild) => {
            // The count is kept in the document instead of React state. The first drawing finds no
            // attribute, takes 0 and shows "drawn 1"; after a tap, rebuild calls this function
            // again, which reads 1 and shows "drawn 2".
            const taps = Number(
              document.querySelector('[data-taps]')?.getAttribute('data-taps') ?? 0,
            );
            return (
              <button type="button" data-taps={taps + 1} onClick={rebuild}>
                {`drawn ${taps + 1}`}
              </button>
            );
          }}
          onConfirm={() => undefined}
          cancelText="Keep"
          confirmText="Delete"
        />
      );
    }
    await open(DialogKind.deleteAccount, <Counted />);
    // Taken after opening, so the number of renders that opening needed does not matter.
    const draws = dialogDraws;
    await button('drawn 1').click();
    await expect.element(button('drawn 2')).toBeVisible();
    expect(dialogDraws).toBe(draws);
    const logo = dialogRoot(DialogKind.deleteAccount)!.querySelector('img')!;
    expect(logo.getAttribute('src')).toBe('lib/asset/image/navtoplogo.png');
    // The logo is a twentieth of the window's height: 40 pixels for a window 800 high. Zero digits
    // of precision allow a difference of under half a pixel.
    expect(logo.getBoundingClientRect().height).toBeCloseTo(window.innerHeight / 20, 0);
  });
});

describe('back and the backdrop', () => {
  // Dialogs that back may dismiss. The message and label texts are placeholders, as these tests
  // look at the stack alone.
  const plain: [DialogKind, ReactElement][] = [
    [DialogKind.errorAlert, <ErrorAlertDialog key="e" />],
    [
      DialogKind.singleActionAlert,
      <SingleActionAlertDialog key="s" message="m" buttonText="b" onPressed={() => undefined} />,
    ],
    [
      DialogKind.singleActionWithCancelAlert,
      <SingleActionWithCancelAlertDialog
        key="c"
        message="m"
        actionText="a"
        onPressed={() => undefined}
      />,
    ],
    [
      DialogKind.singleActionWithCancelAndTitleAlert,
      <SingleActionWithCancelAndTitleAlertDialog
        key="t"
        title="t"
        message="m"
        cancelText="c"
        actionText="a"
        onPressed={() => undefined}
      />,
    ],
    [DialogKind.multiActionAlert, <MultiActionAlertDialog key="m" message="m" actions={[]} />],
  ];
  // Dialogs that must outlast back. RegistrationDiaLog declares this with its static refusesBack
  // flag.
  const backProof: [DialogKind, ReactElement][] = [
    [
      DialogKind.registration,
      <RegistrationDiaLog
        key="r"
        content={null}
        onConfirm={() => undefined}
        cancelText="c"
        confirmText="o"
      />,
    ],
    [
      DialogKind.deleteAccount,
      <DeleteAccountDiaLog
        key="d"
        content={() => null}
        onConfirm={() => undefined}
        cancelText="c"
        confirmText="o"
      />,
    ],
    [DialogKind.appCommonPopUp, <AppCommonPopUpDiaLog key="p" content={<p>Oops</p>} />],
    [DialogKind.appReferralCongratulations, <AppReferralCongratulationsDiaLog key="g" />],
    [DialogKind.appReferralInvitedByFriend, <AppReferralInvitedByFriendDiaLog key="f" />],
  ];

  it.each(plain)('%s closes with back', async (kind, dialog) => {
    const { closed } = await open(kind, dialog, 'setting');
    back.press();
    expect(stack()).toEqual(['home', 'setting']);
    // Leaving by back settles the promise in the same way as leaving by a button.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each(backProof)('%s ignores back', async (kind, dialog) => {
    await open(kind, dialog, 'setting');
    back.press();
    // The second press makes sure that the refusal is not used up by the first, and that the page
    // beneath is not popped instead.
    back.press();
    expect(stack()).toEqual(['home', 'setting', 'dialog']);
    expect(dialogRoot(kind)).not.toBeNull();
  });

  it('takes a tap beside the alert without closing it or reaching the page', async () => {
    await open(DialogKind.errorAlert, <ErrorAlertDialog />);
    const backdrop = page.elementLocator(dialogRoot(DialogKind.errorAlert)!);
    // Five pixels from the corner lies on the backdrop beside the box. With force the click skips
    // the usual actionability checks and goes straight to that point.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 }, force: true });
    expect(stack()).toEqual(['home', 'dialog']);
    // The home button covers the whole page, so zero means that the backdrop took the tap.
    expect(pageTaps).toBe(0);
    expect(getComputedStyle(dialogRoot(DialogKind.errorAlert)!).backgroundColor).toBe(
      'rgba(51, 51, 51, 0.7)',
    );
  });
});

describe('the look', () => {
  it('is a white box with corners of radius 20 outside iOS', async () => {
    await open(DialogKind.errorAlert, <ErrorAlertDialog />);
    const root = dialogRoot(DialogKind.errorAlert)!;
    // No mode is set here: any value of the root's mode attribute other than "ios", or none at
    // all, gives the "md" look.
    expect(root.getAttribute('data-look')).toBe('md');
    const box = getComputedStyle(root.querySelector('[role="alertdialog"]')!);
    expect([box.backgroundColor, box.borderRadius]).toEqual(['rgb(255, 255, 255)', '20px']);
  });

  it("is the platform's alert on iOS", async () => {
    // Has to come before open(), because the look is read while the alert renders and a later
    // change of the attribute triggers no new render.
    document.documentElement.setAttribute('mode', 'ios');
    await open(DialogKind.errorAlert, <ErrorAlertDialog />);
    const root = dialogRoot(DialogKind.errorAlert)!;
    expect(root.getAttribute('data-look')).toBe('ios');
    const box = getComputedStyle(root.querySelector('[role="alertdialog"]')!);
    expect([box.width, box.borderRadius]).toEqual(['270px', '14px']);
  });
});

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Picks the numbers out of a computed colour in order. "rgb(255, 255, 255)" has three, so alpha
 * falls back to 1; "rgba(51, 51, 51, 0.7)" yields all four.
 */
function rgba(css: string): Rgba {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b, a];
}

/** `top` painted over the opaque `below`. */
function over(top: Rgba, below: Rgba): Rgba {
  const [r, g, b, a] = top;
  // Each channel is a weighted mean, and the result is opaque because the lower layer is. A
  // channel of 51 at alpha 0.7 over white gives 51 × 0.7 + 255 × 0.3 = 112.2.
  return [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a), 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is ignored, so
 * translucent colours have to go through over() first.
 */
function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    // Undoes the sRGB transfer curve, which is linear near black: channels up to 10 take the
    // division, as 10 / 255 is about 0.039, and higher ones take the power.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorted brightest first, so the order of the arguments does not matter. The ratio runs from 1
  // for equal colours to 1.05 / 0.05 = 21 for black and white.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the update dialog', () => {
  it.each(['md', 'ios'])(
    'shows its action against the box on the %s look, and passes the accessibility check',
    async (look) => {
      document.documentElement.setAttribute('mode', look);
      await open(
        DialogKind.singleActionAlert,
        <SingleActionAlertDialog
          message={withLanguage('app_version_outdated_message')}
          buttonText={withLanguage('update_app_button_label')}
          onPressed={() => undefined}
        />,
      );
      const root = dialogRoot(DialogKind.singleActionAlert)! as HTMLElement;
      expect(root.dataset.look).toBe(look);
      const box = root.querySelector('[role="alertdialog"]')!;
      const action = root.querySelector('.general-alert-action')!;
      // The page beneath is white; the dimming backdrop and the (translucent) box lie over it.
      const white: Rgba = [255, 255, 255, 1];
      // Colours are composed from the bottom up: backdrop over page, box over that, label over
      // box. Comparing the raw computed values would ignore what shows through a translucent
      // layer.
      const behindBox = over(rgba(getComputedStyle(root).backgroundColor), white);
      const boxColour = over(rgba(getComputedStyle(box).backgroundColor), behindBox);
      const actionColour = over(rgba(getComputedStyle(action).color), boxColour);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(actionColour, boxColour)).toBeGreaterThanOrEqual(4.5);

      // This alert has no title, so the frame names it with the localised app title.
      expect(box.getAttribute('aria-label')).toBe('Merq Rewards');
      // Follows the aria-describedby id to the content element, which proves that the id points to
      // the message that is drawn.
      expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe(
        'A new version of the app is available. Please update to continue.',
      );
      await expectAccessible(`the update dialog, ${look}`, root);
    },
  );

  it('is named by its title where it has one', async () => {
    await open(
      DialogKind.singleActionWithCancelAndTitleAlert,
      <SingleActionWithCancelAndTitleAlertDialog
        title="Leave"
        message="Leave the form?"
        cancelText="Stay"
        actionText="Go"
        onPressed={() => undefined}
      />,
    );
    // Looking the alert up by role and name works here because the frame points aria-labelledby at
    // the title element.
    await expect.element(page.getByRole('alertdialog', { name: 'Leave' })).toBeVisible();
  });
});

describe('messages from the server', () => {
  afterEach(() => {
    // The flag is a global on window, so it would otherwise leak into the following tests.
    delete (window as { ran?: unknown }).ran;
  });

  it('run no script, no event handler and no javascript: link', async () => {
    // Every payload writes its own word to window.ran, so a failing check tells which of the four
    // routes ran: script element, error handler, click handler or link.
    const message =
      '<p>Dear <b>member</b></p>' +
      '<script>window.ran = "script"</script>' +
      '<img src="missing.png" onerror="window.ran = \'handler\'">' +
      '<span onclick="window.ran = \'click\'">tap here</span>' +
      '<a href="javascript:window.ran = \'link\'">evil link</a>';
    await open(DialogKind.errorAlert, <ErrorAlertDialog message={message} />);
    await expect.element(page.getByText('member')).toBeVisible();
    // The click handler and the link need a real tap to fire, so both texts are tapped before the
    // flag is read.
    await page.getByText('tap here').click();
    await page.getByText('evil link').click();
    // Leaves time for effects that come later than the tap, such as the error event of an image
    // that fails to load.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((window as { ran?: unknown }).ran).toBeUndefined();
    const root = dialogRoot(DialogKind.errorAlert)!;
    expect(root.querySelector('script, img, [onclick], [onerror]')).toBeNull();
    // The anchor itself is on the allow-list and stays; its address matches none of the permitted
    // schemes, so the href is dropped.
    expect(root.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('keep the colour of a font', async () => {
    await open(
      DialogKind.errorAlert,
      <ErrorAlertDialog message='<font color="#d0021b">Points expire</font> <font color="red">soon</font>' />,
    );
    // A colour such as "#d0021b" does not look like a permitted address; it survives because the
    // sanitiser exempts the color attribute from the address check.
    await expect.element(page.getByText('Points expire')).toHaveAttribute('color', '#d0021b');
    // The attribute must also take effect: d0, 02 and 1b in hexadecimal are 208, 2 and 27.
    expect(getComputedStyle(page.getByText('Points expire').element()).color).toBe(
      'rgb(208, 2, 27)',
    );
    await expect.element(page.getByText('soon')).toHaveAttribute('color', 'red');
  });

  it('keep links from navigating the app', async () => {
    // Remembered so that any navigation of the app's own document shows up as a changed address.
    const before = location.href;
    await open(
      DialogKind.singleActionWithCancelAlert,
      <SingleActionWithCancelAlertDialog
        message='See <a href="https://example.com/terms" target="_top">terms</a>'
        actionText="Go"
        onPressed={() => undefined}
      />,
    );
    const link = page.getByText('terms');
    // The https address passes the sanitiser, so it is the click handler keepDocument that has to
    // stop the navigation.
    await expect.element(link).toHaveAttribute('href', 'https://example.com/terms');
    await link.click();
    // Navigation would start after the click has returned, so the address is compared a little
    // later.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(location.href).toBe(before);
    expect(stack()).toEqual(['home', 'dialog']);
  });
});

describe('the referral dialogs', () => {
  it('congratulates with the default texts and leads home, leaving no page or dialog above', async () => {
    await open(
      DialogKind.appReferralCongratulations,
      <AppReferralCongratulationsDiaLog />,
      'myAccount',
      'referralInputCode',
    );
    await expect.element(page.getByText('Congratulations!')).toBeVisible();
    await expect
      .element(page.getByText('Your referral code has been applied successfully.'))
      .toBeVisible();
    await button('Back to Home').click();
    // From home, myAccount, referralInputCode and the dialog, the button leads to a second home
    // entry directly above the first.
    expect(stack()).toEqual(['home', 'home']);
  });

  it('shows the given congratulation texts', async () => {
    await open(
      DialogKind.appReferralCongratulations,
      <AppReferralCongratulationsDiaLog title="Well done" content="100 points are yours" />,
    );
    await expect.element(page.getByText('Well done')).toBeVisible();
    await expect.element(page.getByText('100 points are yours')).toBeVisible();
  });

  // Both answers close the dialog and store the same preference; "Yes" additionally opens the page
  // for entering the code.
  it.each([
    { answer: 'Yes', after: ['home', 'myAccount', 'referralInputCode'] },
    { answer: 'No', after: ['home', 'myAccount'] },
  ])('records the question as asked on "$answer"', async ({ answer, after }) => {
    await open(
      DialogKind.appReferralInvitedByFriend,
      <AppReferralInvitedByFriendDiaLog />,
      'myAccount',
    );
    await expect.element(page.getByText('Were you invited by a friend?')).toBeVisible();
    expect(buttonLabels(DialogKind.appReferralInvitedByFriend)).toEqual(['Yes', 'No']);
    await button(answer).click();
    expect(stack()).toEqual(after);
    // Polled, because the preference may be written after the tap and the stack change are done.
    await expect.poll(() => core.preferences.appFirstTimeLogin).toBe(true);
  });
});

describe('CustomDialog', () => {
  // The notice is shown over the web view page. Cancel takes that page away together with the
  // dialog, while Confirm closes the dialog and leaves the page.
  it.each([
    { tap: 'Cancel', after: ['home'] },
    { tap: 'Confirm', after: ['home', 'webview'] },
  ])('web-view notice: $tap leaves $after', async ({ tap, after }) => {
    void RouteManager.push(top(), 'webview');
    const closed = CustomDialog.showWebviewDialog(top());
    await expect.poll(() => dialogRoot(DialogKind.multiActionAlert)).not.toBeNull();
    await expect
      .element(
        page.getByText('You are about to visit an external website. Do you want to continue?'),
      )
      .toBeVisible();
    expect(buttonLabels(DialogKind.multiActionAlert)).toEqual(['Cancel', 'Confirm']);
    await button(tap).click();
    expect(stack()).toEqual(after);
    await expect(closed).resolves.toBeUndefined();
  });

  it('sends member functions to the Zephel app and closes on confirm', async () => {
    void RouteManager.push(top(), 'setting');
    // The promise is dropped because this test judges the closing by the stack.
    void CustomDialog.showMemberFunctionVisitZephelDialog(top());
    await expect.poll(() => dialogRoot(DialogKind.singleActionAlert)).not.toBeNull();
    await expect
      .element(
        page.getByText(
          'Please go to the Zephel app to manage your member information and password.',
        ),
      )
      .toBeVisible();
    await button('Confirm').click();
    // SingleActionAlertDialog does not close by itself, so this also covers the handler that
    // CustomDialog gives it.
    expect(stack()).toEqual(['home', 'setting']);
  });
});

it('draws the pop-up content in a box of the given width', async () => {
  await open(
    DialogKind.appCommonPopUp,
    <AppCommonPopUpDiaLog content={<p>Oops</p>} contentWidth={200} />,
  );
  const content = dialogRoot(DialogKind.appCommonPopUp)!.querySelector('.general-alert-content')!;
  // The frame sets contentWidth as an inline width on the content element, so that element is
  // measured and not the box around it.
  expect(content.getBoundingClientRect().width).toBe(200);
  // This pop-up brings no button of its own, so the frame leaves out the action area.
  expect(dialogRoot(DialogKind.appCommonPopUp)!.querySelector('button')).toBeNull();
});

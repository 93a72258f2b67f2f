/*
 * Renders the frame as a page of a real navigator and checks what the browser makes of it: boxes,
 * computed styles and the element found at a point. The route table is built once, but its
 * builders read two module variables whenever they run, so a test fills those in before it
 * renders. Most cases go through one helper that stores the props, starts on the framed page and
 * waits for it; the overlay case instead pushes its page over another one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, type RouteTable } from '@/core/utility/RouteManager';
import { inFront, renderFrame, waitForFront } from '@/test/scaffoldHarness';
import { ForgetPasswordLoadingOverlay } from '@/view/common/forget_password/ForgetPasswordLoadingOverlay';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold, type AppScaffoldProps } from './AppScaffold';

/**
 * Replaced whole by `showFrame`, so no prop of one test carries over into the next.
 */
let frameProps: Omit<AppScaffoldProps, 'children'> = {};
/**
 * Capitalised because JSX would take a lower-case name for an HTML tag.
 */
let Overlay: typeof LoadingOverlay = LoadingOverlay;
const table: RouteTable = new Map([
  [
    'promotion',
    {
      builder: () => (
        <AppScaffold {...frameProps}>
          <div data-testid="page-body" />
        </AppScaffold>
      ),
    },
  ],
  ['home', { builder: () => <div data-route="home" /> }],
  [
    'referralInputCode',
    {
      builder: () => (
        <AppScaffold appBarTitle="Invite code" appBarLeading={<ReturnPageButton />}>
          <Overlay isLoading>
            <button type="button" data-testid="page-body">
              Apply
            </button>
          </Overlay>
        </AppScaffold>
      ),
    },
  ],
]);

/**
 * The props must be stored before `renderFrame`, since the builder spreads whatever is there when
 * it runs.
 */
async function showFrame(props: Omit<AppScaffoldProps, 'children'>): Promise<void> {
  frameProps = props;
  await renderFrame({ table, start: 'promotion' });
  await waitForFront('promotion');
}

/**
 * Throws on a missing element, so the failure names the test id that was sought.
 */
const rect = (testId: string): DOMRect => {
  const element = inFront(testId);
  if (!element) {
    throw new Error(`no ${testId} in front`);
  }
  return element.getBoundingClientRect();
};
const centreX = (box: DOMRect): number => box.left + box.width / 2;

afterEach(() => {
  instanceManager.reset();
});

describe('AppScaffold', () => {
  it.each([
    { overlay: 'LoadingOverlay', component: LoadingOverlay },
    { overlay: 'ForgetPasswordLoadingOverlay', component: ForgetPasswordLoadingOverlay },
  ])('under a $overlay, the whole page, app bar included, takes no tap', async ({ component }) => {
    Overlay = component;
    const { navigator } = await renderFrame({ table, start: 'home' });
    await waitForFront('home');
    // Not awaited: the test waits for the page itself, and the empty catch keeps a rejected push
    // from surfacing as an unhandled rejection.
    RouteManager.push(navigator.contextOf(navigator.entries[0]!), 'referralInputCode').catch(
      () => undefined,
    );
    await waitForFront('referralInputCode');
    const page = inFront('app-bar')!.closest('.ion-page')!;
    // Once the page's entrance has ended.
    await expect.poll(() => page.getBoundingClientRect().x).toBe(0);
    const overlay = inFront('loading-overlay')!;
    // `toJSON` gives plain objects of numbers, which `toEqual` can compare; a DOMRect keeps its
    // values in prototype getters.
    expect(overlay.getBoundingClientRect().toJSON()).toEqual(page.getBoundingClientRect().toJSON());
    const back = inFront('app-bar-leading')!.querySelector('ion-button')!.getBoundingClientRect();
    // A hit test at the middle of the back button returns the topmost element there, so an overlay
    // covering only the body would fail.
    const atBack = document.elementFromPoint(centreX(back), back.top + back.height / 2);
    expect(overlay.contains(atBack)).toBe(true);
    expect(inFront('app-bar')!.inert).toBe(true);
    expect(
      document.querySelector<HTMLElement>('[data-testid="page-body"]')!.closest('[inert]'),
    ).not.toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows the logo centred on the bar when the title is %s', async (_, appBarTitle) => {
    // The 112 leading slot against the 56 action box makes the sides unequal: a logo centred
    // between them would sit 28 px right of the bar's centre.
    await showFrame({ appBarTitle, leadingWidth: 112 });
    await expect.poll(() => inFront('app-bar-logo')).not.toBeNull();
    expect(inFront('app-bar-title')).toBeNull();
    const logo = rect('app-bar-logo');
    expect(logo.height).toBe(45);
    expect(centreX(logo)).toBeCloseTo(centreX(rect('app-bar')), 0);
  });

  it('writes a title in the header style, centred between the leading and the actions', async () => {
    await showFrame({ appBarTitle: 'Point balance', leadingWidth: 112 });
    const title = inFront('app-bar-title')!;
    expect(title.textContent).toBe('Point balance');
    expect(inFront('app-bar-logo')).toBeNull();
    const style = getComputedStyle(title);
    expect([style.fontSize, style.fontWeight, style.color]).toEqual([
      '18px',
      '700',
      'rgb(51, 51, 51)',
    ]);
    // With a bar 390 wide from 0, this gives (112 + 334) / 2 = 223, while the bar's centre is 195;
    // a precision of 0 allows a difference below 0.5.
    const slotMiddle = (rect('app-bar-leading').right + rect('app-bar-actions').left) / 2;
    expect(centreX(title.getBoundingClientRect())).toBeCloseTo(slotMiddle, 0);
  });

  it('fills the defaults: a 56 high bar, a 56 wide leading slot with the member and QR-code buttons, an empty 56×56 action box', async () => {
    await showFrame({});
    expect(rect('app-bar').height).toBe(56);
    expect(rect('app-bar-leading').width).toBe(56);
    expect(inFront('app-bar-drawer-button')).not.toBeNull();
    expect(inFront('app-bar-qr-code-button')).not.toBeNull();
    const empty = rect('app-bar-empty-actions');
    expect([empty.width, empty.height]).toEqual([56, 56]);
    expect(rect('app-bar-actions').right).toBe(rect('app-bar').right);
  });

  it('takes the given leading, actions and leading width', async () => {
    await showFrame({
      appBarLeading: <span data-testid="own-leading" />,
      appBarActions: [<span key="a" data-testid="own-action" />],
      leadingWidth: 112,
    });
    expect(rect('app-bar-leading').width).toBe(112);
    expect(inFront('own-leading')).not.toBeNull();
    expect(inFront('own-action')).not.toBeNull();
    // A given leading replaces the default row as a whole, and given actions replace the empty
    // box.
    expect(inFront('app-bar-drawer-button')).toBeNull();
    expect(inFront('app-bar-empty-actions')).toBeNull();
  });

  it('leaves the app bar out when it is disabled, and the body fills the page', async () => {
    await showFrame({ disableAppBar: true });
    expect(inFront('app-bar')).toBeNull();
    // The inset for the status bar is padding inside the body, so its box still starts at 0.
    expect(rect('app-scaffold-body').top).toBe(0);
    expect(rect('app-scaffold-body').height).toBe(window.innerHeight);
  });

  it.each([
    ['white without a colour', {}, 'rgb(255, 255, 255)'],
    ['the given colour', { backgroundColor: '#ECEFF1' }, 'rgb(236, 239, 241)'],
  ])('paints the body %s', async (_, props, colour) => {
    await showFrame(props);
    // Computed colours come back as rgb: EC, EF, F1 are 236, 239, 241.
    expect(getComputedStyle(inFront('app-scaffold-body')!).backgroundColor).toBe(colour);
  });

  // A computed `transparent` reads as black with alpha 0.
  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgba(0, 0, 0, 0)'],
  ])('with a bottom bar %s has the frame background %s', async (hasBottomNavigationBar, colour) => {
    await showFrame({ hasBottomNavigationBar });
    const frame = inFront('page-body')!.closest('.ion-page')!;
    expect(getComputedStyle(frame).backgroundColor).toBe(colour);
    expect(inFront('app-bottom-navigation') !== null).toBe(hasBottomNavigationBar);
    // The drawer hangs on `hasDrawer` alone, and its menu would be a sibling of the page element,
    // hence the search from the parent.
    expect(frame.parentElement?.querySelector('ion-menu')).toBeNull();
  });
});

/*
 * Renders the whole app in a real browser and switches its language while pages or the drawer are
 * open. Each test first builds a fresh core locator, then registers the back button, the
 * orientation lock and the route manager, installs its routes and only then renders. The tests
 * then drive the app through the route manager and the language manager and read the outcome from
 * the DOM, waiting wherever the drawing follows later.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { BackButton } from '@/core/port/BackButton';
import { ScreenOrientationLock } from '@/core/port/ScreenOrientationLock';
import { NoScreenOrientationLock } from '@/platform/NoScreenOrientationLock';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { browserCoreOptions } from '@/test/browserAssets';
import { FakeBackButton } from '@/test/fakes/FakeBackButton';
import { freshCoreLocator } from '@/test/locator';
import { MerqApp } from './MerqApp';

/**
 * A page with one translated heading and one input that React does not control. Typed text lives
 * only in the DOM node, so it is lost if the page is mounted anew.
 */
function TitlePage({ name }: { readonly name: string }) {
  return (
    <section data-route={name}>
      <h1>{withLanguage('app_title')}</h1>
      <input aria-label="note" />
    </section>
  );
}

describe('MerqApp', () => {
  it('shows every stacked page in the new language, keeping the stack and typed text', async () => {
    const core = await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
    instanceManager.register(BackButton, new FakeBackButton());
    instanceManager.register(ScreenOrientationLock, new NoScreenOrientationLock());
    const routes = instanceManager.register(RouteManager, new RouteManager());
    routes.installRoutes(
      new Map([
        ['splashScreen', { builder: () => <TitlePage name="splashScreen" /> }],
        ['setting', { builder: () => <TitlePage name="setting" /> }],
      ]),
    );
    await render(<MerqApp />);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-route="splashScreen"]')).not.toBeNull(),
    );
    // Kept for the identity check at the end, after the language has changed.
    const below = document.querySelector<HTMLInputElement>('[data-route="splashScreen"] input')!;
    await userEvent.fill(below, 'kept below');
    // The result is not awaited; the wait below for the new page's section shows that the push has
    // taken effect.
    void RouteManager.push(routes.contextOf(routes.entries[0]!), 'setting');
    await vi.waitFor(() => expect(document.querySelector('[data-route="setting"]')).not.toBeNull());
    const onTop = document.querySelector<HTMLInputElement>('[data-route="setting"] input')!;
    await userEvent.fill(onTop, 'kept on top');

    core.language.setLanguage(AppLocales.zhHK);

    const traditional = core.language.getLanguageText(AppLocales.zhHK, 'app_title');
    // Two headings are expected because the covered page stays in the document and must change its
    // language along with the one on top.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('h1')].map((title) => title.textContent)).toEqual([
        traditional,
        traditional,
      ]),
    );
    expect(routes.entries.map((entry) => entry.name)).toEqual(['splashScreen', 'setting']);
    // Compares the node itself: a remounted page would hold a new input, even if its text had been
    // put back.
    expect(document.querySelector<HTMLInputElement>('[data-route="splashScreen"] input')).toBe(
      below,
    );
    expect(below.value).toBe('kept below');
    expect(onTop.value).toBe('kept on top');
    // The document's language tag must follow the switch too, in its full form with script and
    // region.
    expect(document.documentElement.lang).toBe('zh-Hant-HK');
  });

  it('shows the open drawer in the new language', async () => {
    const core = await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
    instanceManager.register(BackButton, new FakeBackButton());
    instanceManager.register(ScreenOrientationLock, new NoScreenOrientationLock());
    const routes = instanceManager.register(RouteManager, new RouteManager());
    routes.installRoutes(
      new Map([
        [
          'splashScreen',
          {
            builder: () => (
              <AppScaffold appBarLeading={<span />} hasDrawer>
                <span />
              </AppScaffold>
            ),
          },
        ],
        ['myAccount', { builder: () => <TitlePage name="myAccount" /> }],
      ]),
    );
    await render(<MerqApp />);
    // The drawer can be opened only once the scaffold has drawn its menu.
    await vi.waitFor(() => expect(document.querySelector('ion-menu')).not.toBeNull());
    void RouteManager.openDrawer(routes.contextOf(routes.entries[0]!));
    // Looks the heading up again on each call, so a wait sees the current element even if drawing
    // replaced it.
    const drawerTitle = () => document.querySelector('ion-menu h1')?.textContent;
    // Seeing the English title first proves that the drawer's content was drawn before the switch,
    // so the later check tests a change and not a first drawing.
    await vi.waitFor(() => expect(drawerTitle()).toBe('Merq Rewards'));

    core.language.setLanguage(AppLocales.zh);

    const simplified = core.language.getLanguageText(AppLocales.zh, 'app_title');
    await vi.waitFor(() => expect(drawerTitle()).toBe(simplified));
  });
});

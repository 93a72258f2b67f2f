/*
 * Renders small shared widgets in a browser and checks their measured layout, the values they
 * report and the text they show. The groups are independent of one another, but some widgets find
 * their services in the shared instanceManager. Those tests fill it before rendering, and it is
 * reset after each test so that no stub reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { ValueStream } from '@/core/utility/ValueStream';
import type { EnumValue } from '@/module/api/app/EnumValueResponse';
import type { MemberProfile } from '@/module/api/member/MemberProfileResponse';
import { CombinedFilter } from '@/module/app/CombinedFilter';
import { SortingType } from '@/module/app/SortingType';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { browserCoreOptions } from '@/test/browserAssets';
import { freshCoreLocator } from '@/test/locator';
import { AppMemberGreetingText } from './AppMemberGreetingText';
import { AppInputTextWidget } from './form/AppInputTextWidget';
import { AppScrollOpacityItem } from './layout/AppScrollOpacityItem';
import { LayoutBuilderWrapWidget } from './layout/LayoutBuilderWrapWidget';
import { ScrollController } from './layout/ScrollController';
import { SliverHeaderDelegate, SliverPersistentHeader } from './layout/SliverHeaderDelegate';
import { AppRadioListTileBox } from './list/AppRadioListTileBox';

afterEach(() => {
  instanceManager.reset();
});

describe('LayoutBuilderWrapWidget', () => {
  // Two cells of 160 and a gap of 10 need exactly 330, the narrowest wrap that holds two per row.
  // At 331 the spare pixel must not widen the cells.
  it.each([330, 331])('gives each child of a wrap %i wide 160, two per row', async (width) => {
    const screen = await render(
      <div style={{ width }}>
        <LayoutBuilderWrapWidget>
          {['a', 'b', 'c'].map((text) => (
            <span key={text}>{text}</span>
          ))}
        </LayoutBuilderWrapWidget>
      </div>,
    );
    const cells = [...screen.container.querySelectorAll('[data-testid="wrap-child"]')];
    // Polled because the cells may reach their final width only after the first render.
    await expect
      .poll(() => cells.map((cell) => cell.getBoundingClientRect().width))
      .toEqual([160, 160, 160]);
    // Positions are read once the widths have settled. In a wrap of 330 the lone third cell should
    // start at (330 - 160) / 2 = 85.
    const [first, second, third] = cells.map((cell) => cell.getBoundingClientRect());
    expect(second!.left - first!.right).toBe(10);
    expect(third!.top - first!.bottom).toBe(10);
    // The last row is centred.
    expect(third!.left - (width - 160) / 2).toBeCloseTo(0, 0);
  });
});

describe('AppScrollOpacityItem', () => {
  it('follows the offset: 10 gives 0.8, 60 gives 0, an overscroll above the top 1', async () => {
    const controller = new ScrollController();
    const seen: number[] = [];
    const screen = await render(
      <AppScrollOpacityItem
        scrollController={controller}
        onOpacityChanged={(value) => seen.push(value)}
      >
        <span>strip</span>
      </AppScrollOpacityItem>,
    );
    const item = screen.container.querySelector<HTMLElement>(
      '[data-testid="scroll-opacity-item"]',
    )!;
    expect(item.style.opacity).toBe('1');
    // The expected values fit 1 - offset / 50, held between 0 and 1: 10 gives 0.8, 60 would give
    // -0.2 and becomes 0, and -30 would give 1.6 and becomes 1.
    for (const offset of [10, 60, -30]) {
      controller.report(offset);
    }
    // Compared without waiting, so the callback has to run within report itself; the style below
    // is polled because it changes with a later render.
    expect(seen).toEqual([0.8, 0, 1]);
    controller.report(25);
    await expect.poll(() => item.style.opacity).toBe('0.5');
    await screen.unmount();
    // An offset of 40 would add 0.2 to the list if the unmounted item were still listening.
    controller.report(40);
    expect(seen).toEqual([0.8, 0, 1, 0.5]);
  });
});

describe('AppRadioListTileBox', () => {
  it('shows no control chosen when no entry is selected; a tap runs that entry', async () => {
    // The locale is fixed to English because the test finds a radio by its English label.
    await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
    const newest = new SortingType(0, 'reward_filter_page_sorting_newest_label');
    const low = new SortingType(1, 'reward_filter_page_sorting_low_to_high_label');
    // Starts without a value, and the filters write the tapped entry into it.
    const chosen = new ValueStream<SortingType>();
    // Neither entry has the id -1, so both radios are expected to be unchecked.
    const filters = [newest, low].map((sort) =>
      CombinedFilter.dataToCombinedFilter(chosen, sort, sort.id, -1),
    );
    const screen = await render(<AppRadioListTileBox title="Sort" filters={filters} />);
    const radios = screen.getByRole('radio');
    expect(radios.elements().map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await screen.getByRole('radio', { name: 'Points: low to high' }).click();
    // toBe compares identity: the stream must hold the very SortingType object given to the
    // filter, not an equal copy.
    expect(chosen.value).toBe(low);
  });
});

describe('AppMemberGreetingText', () => {
  it('shows the shimmer while the titles are missing or empty, even with a profile', async () => {
    await freshCoreLocator(browserCoreOptions({ locale: AppLocales.en }));
    // Left without a value at first, which stands for titles that have not arrived yet.
    const titles = new ValueStream<readonly EnumValue[]>();
    // The stub has only the titles stream; the cast hides that, so another AppBloc member would be
    // undefined at run time.
    instanceManager.register(AppBloc, {
      enumTitleListResponseStream: titles,
    } as unknown as AppBloc);
    // A spy, because the profile holds the same name: the text alone could not show that it came
    // through MemberBloc.
    const firstName = vi.fn(() => 'Ada');
    instanceManager.register(MemberBloc, {
      getMemberFirstName: firstName,
    } as unknown as MemberBloc);
    const profile = { firstNameLang1: 'Ada' } as MemberProfile;
    const screen = await render(<AppMemberGreetingText profile={profile} />);
    const shimmer = () => screen.container.querySelector('[data-shimmer="text"]');
    expect(shimmer()).not.toBeNull();
    // An empty list is a value, unlike the state before it, yet it must keep the shimmer as well.
    titles.add([]);
    await expect
      .poll(() => screen.container.querySelector('[data-testid="member-greeting"]'))
      .toBeNull();
    expect(shimmer()).not.toBeNull();
    // The first non-empty list replaces the shimmer with the greeting.
    titles.add([{ name: 'Mr', value: 'MR', key: 'MR' }]);
    await expect.element(screen.getByTestId('member-greeting')).toHaveTextContent('Hello Ada');
    expect(firstName).toHaveBeenCalledWith(profile);
  });
});

describe('SliverHeaderDelegate.fixedHeight', () => {
  it('keeps its child whatever the shrink offset, and fills its height', async () => {
    const child = <span>pinned</span>;
    const delegate = SliverHeaderDelegate.fixedHeight(64, child);
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([64, 64]);
    // The offsets stand for a header of 64 that is unshrunk, half shrunk and scrolled far past its
    // height.
    expect([0, 32, 500].map((offset) => delegate.build(offset, offset > 0))).toEqual([
      child,
      child,
      child,
    ]);
    // Only the height counts: another child at 64 asks for no rebuild, while the same child at 80
    // does.
    expect(delegate.shouldRebuild(SliverHeaderDelegate.fixedHeight(64, <span>other</span>))).toBe(
      false,
    );
    expect(delegate.shouldRebuild(SliverHeaderDelegate.fixedHeight(80, child))).toBe(true);
    const screen = await render(<SliverPersistentHeader delegate={delegate} />);
    expect(screen.getByTestId('sliver-header').element().getBoundingClientRect().height).toBe(64);
  });
});

describe('AppInputTextWidget', () => {
  it('leaves 100 before the typed text and shows it when no obscure flag is given', async () => {
    const typed: string[] = [];
    const screen = await render(
      <AppInputTextWidget
        label="Mobile number"
        labelOffset={25}
        onChanged={(text) => typed.push(text)}
      />,
    );
    const field = screen.getByLabelText('Mobile number');
    const input = field.element() as HTMLInputElement;
    expect(getComputedStyle(input).paddingLeft).toBe('100px');
    // With no obscure flag passed, the input must not fall back to a password field.
    expect(input.type).toBe('text');
    await field.fill('9123');
    // Only the last report is compared, so it does not matter how many times onChanged runs during
    // one fill.
    expect(typed.at(-1)).toBe('9123');
  });
});

/*
 * Measures the app's text buttons in a real browser and checks what their tap actions receive. The
 * app stylesheet is loaded because fonts, colours and sizes are read as computed values. Buttons
 * that pass on a page context are rendered through a helper that supplies one, and a second helper
 * gathers the size and style of a drawn element.
 */
import '@/config/appStyle.css';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RouteManager } from '@/core/utility/RouteManager';
import { PageContextProvider } from '@/view/common/navigator/PageContextProvider';
import { AppColorButton } from './AppColorButton';
import { BackgroundImageButton } from './BackgroundImageButton';
import { GradientBorderButton } from './GradientBorderButton';

/**
 * Starts a route manager on a single route that draws nothing, just to obtain a genuine page
 * context. The render promise is returned unawaited next to that context, so each caller must
 * await it before measuring or clicking.
 */
function onPage(element: ReactElement) {
  const navigator = new RouteManager();
  navigator.installRoutes(new Map([['home', { builder: () => null }]]));
  navigator.start('home');
  const context = navigator.contextOf(navigator.entries[0]!);
  return {
    context,
    shown: render(<PageContextProvider context={context}>{element}</PageContextProvider>),
  };
}

/**
 * Reads the first match in the document. The size includes the border, so a button 200 wide with a
 * border of 1 still measures 200.
 */
function box(selector: string) {
  const element = document.querySelector<HTMLElement>(selector)!;
  const style = getComputedStyle(element);
  const { width, height } = element.getBoundingClientRect();
  return { width, height, style };
}

describe('AppColorButton', () => {
  it('is 200 by 60 with a border of 1 and round corners of 30 by default', async () => {
    const { shown } = onPage(
      <AppColorButton borderColor="red" text="Apply" textColor="blue" onTap={() => undefined} />,
    );
    await shown;
    const { width, height, style } = box('.app-color-button');
    expect([width, height]).toEqual([200, 60]);
    expect([style.borderTopWidth, style.borderTopColor, style.borderRadius]).toEqual([
      '1px',
      'rgb(255, 0, 0)',
      '30px',
    ]);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The browser reports named colours in rgb form, so blue is compared as rgb(0, 0, 255).
    const text = getComputedStyle(document.querySelector('.app-color-button span')!);
    expect([text.color, text.fontSize, text.fontWeight]).toEqual(['rgb(0, 0, 255)', '19px', '700']);
  });

  it('takes its corners from borderRadius over radiusCircular', async () => {
    const { shown } = onPage(
      <AppColorButton
        borderColor="red"
        text="Apply"
        textColor="blue"
        onTap={() => undefined}
        borderRadius={{ topLeft: 4, bottomRight: 8 }}
        radiusCircular={12}
        buttonWidth={120}
        buttonHeight={40}
        borderWidth={2}
      />,
    );
    await shown;
    const { width, height, style } = box('.app-color-button');
    expect([width, height, style.borderTopWidth]).toEqual([120, 40, '2px']);
    // Once borderRadius is given, radiusCircular is ignored entirely, even for the corners left
    // out. The 12 therefore appears nowhere: top left is 4, bottom right is 8 and the other two
    // fall back to 0.
    expect([
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ]).toEqual(['4px', '0px', '8px', '0px']);
  });

  // Each row holds a function that builds the button, so the tap action can be created inside the
  // test and handed in.
  it.each([
    [
      'AppColorButton',
      (onTap: () => void) => (
        <AppColorButton borderColor="red" text="Go" textColor="blue" onTap={onTap} />
      ),
    ],
    [
      'BackgroundImageButton',
      (onTap: () => void) => (
        <BackgroundImageButton onTap={onTap} text="Go" image="lib/asset/image/bgbtn.png" />
      ),
    ],
  ])('%s hands its page context to the tap action', async (_, element) => {
    const onTap = vi.fn();
    const { context, shown } = onPage(element(onTap));
    await shown;
    await page.getByRole('button', { name: 'Go' }).click();
    // The action must receive the page's context, not the click event.
    expect(onTap).toHaveBeenCalledWith(context);
  });
});

describe('the picture buttons', () => {
  it('BackgroundImageButton is 50 high with white text on its picture', async () => {
    const { shown } = onPage(
      <div style={{ width: 300 }}>
        <BackgroundImageButton
          onTap={() => undefined}
          text="Next"
          image="lib/asset/image/bgbtnnextdisable.png"
        />
      </div>,
    );
    await shown;
    const { width, height, style } = box('.background-image-button');
    // No width is passed, so the 300 comes from the surrounding div.
    expect([width, height, style.borderRadius]).toEqual([300, 50, '30px']);
    expect(style.backgroundImage).toContain('lib/asset/image/bgbtnnextdisable.png');
    expect(style.color).toBe('rgb(255, 255, 255)');
  });

  it('GradientBorderButton shows the picture as a ring of 2 around the white inside', async () => {
    const onTap = vi.fn();
    // This button is rendered without a page context around it, unlike the others.
    await render(
      <div style={{ width: 300 }}>
        <GradientBorderButton onTap={onTap} text="More" />
      </div>,
    );
    const inner = box('.gradient-border-button-inner');
    // The ring takes 2 on every side: 300 - 2 × 2 = 296 across, and an inside height of 46 makes
    // 50 with the ring.
    expect([inner.width, inner.height, inner.style.borderRadius]).toEqual([296, 46, '45px']);
    await page.getByRole('button', { name: 'More' }).click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/*
 * Exercises AppImageWidget in a real browser, since the checks need true load and error events and
 * laid-out sizes. One group of cases covers the placeholder, reached either at once through an
 * empty address or after a failed load. The other follows a picture that does load, through its
 * hidden phase and its fitted size. The load cases poll, because the outcome arrives some time
 * after render has returned.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppImageWidget, BoxFit, PlaceholderType } from './AppImageWidget';

const loadedImage = 'lib/asset/image/arrowleft.png';
const missingImage = 'lib/asset/image/no_such_picture.png';

/**
 * Looks the picture up afresh on each call. A failed load swaps one component for another, so an
 * element held from before the failure would be stale.
 */
function image(container: HTMLElement): HTMLImageElement {
  const found = container.querySelector('img');
  if (!found) {
    throw new Error('no image drawn');
  }
  return found;
}

describe('AppImageWidget', () => {
  it.each([
    { type: PlaceholderType.Box, asset: 'wait_update/placeholder/box.png' },
    { type: PlaceholderType.Tall, asset: 'wait_update/placeholder/tail.png' },
    { type: PlaceholderType.Long, asset: 'wait_update/placeholder/long.png' },
  ])('shows the $type placeholder for an empty address', async ({ type, asset }) => {
    const { container } = await render(
      <AppImageWidget
        imageUrl=""
        placeholderType={type}
        fit={BoxFit.cover}
        width={80}
        height={60}
      />,
    );
    const img = image(container);
    // An empty address is falsy and skips the loading step, so the placeholder's path is there
    // right after render and needs no polling.
    expect(img.getAttribute('src')).toBe(`lib/asset/image/${asset}`);
    expect(img.style.objectFit).toBe('cover');
    expect([img.style.width, img.style.height]).toEqual(['80px', '60px']);
  });

  it('shows the placeholder at the same size and fit when the address fails', async () => {
    const { container } = await render(
      <AppImageWidget
        imageUrl={missingImage}
        placeholderType={PlaceholderType.Tall}
        fit={BoxFit.fill}
        width={40}
        height={90}
      />,
    );
    // The first address stays in place until the browser reports the error, and only then does the
    // placeholder's path appear.
    await expect
      .poll(() => image(container).getAttribute('src'))
      .toBe('lib/asset/image/wait_update/placeholder/tail.png');
    const img = image(container);
    expect(img.style.objectFit).toBe('fill');
    expect(img.getBoundingClientRect()).toMatchObject({ width: 40, height: 90 });
  });

  it('draws nothing while loading and the picture once it has loaded', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const visibilityAtLoad: string[] = [];
    // Capture runs before the element's own handler, so this sees the look while still loading.
    host.addEventListener(
      'load',
      (event) => visibilityAtLoad.push((event.target as HTMLImageElement).style.visibility),
      true,
    );
    await render(
      <AppImageWidget imageUrl={loadedImage} placeholderType={PlaceholderType.Box} width={20} />,
      { container: host },
    );
    // An empty visibility means the loaded state has been rendered, so the load event has already
    // been recorded by the next line.
    await expect.poll(() => image(host).style.visibility).toBe('');
    // A single entry also shows that the picture loaded just once.
    expect(visibilityAtLoad).toEqual(['hidden']);
    expect(image(host).getAttribute('src')).toBe(loadedImage);
  });

  it('fits the width of its box and keeps the ratio', async () => {
    const { container } = await render(
      <AppImageWidget
        imageUrl={loadedImage}
        placeholderType={PlaceholderType.Box}
        fit={BoxFit.fitWidth}
        width={100}
        height={40}
      />,
    );
    await expect.poll(() => image(container).style.visibility).toBe('');
    // The square picture is 100 wide and cropped to the 40-high box.
    expect(image(container).getBoundingClientRect().width).toBe(100);
    expect(image(container).getBoundingClientRect().height).toBe(100);
    expect(image(container).parentElement!.getBoundingClientRect().height).toBe(40);
  });
});

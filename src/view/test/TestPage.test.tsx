/*
 * Pushes the page over home through the real navigator and checks the front page's title and empty
 * body, then taps the back arrow and expects only home on the stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { inFront, renderFrame, stackNames, topContext, waitForFront } from '@/test/scaffoldHarness';

afterEach(() => {
  instanceManager.reset();
});

describe('TestPage', () => {
  it('shows only its app bar, titled, whose back arrow returns', async () => {
    const { navigator } = await renderFrame({ start: 'home' });
    await waitForFront('home');
    // The push is not awaited; the wait below is what tells that the page has come to the front.
    void RouteManager.push(topContext(navigator), 'test');
    await waitForFront('test');
    expect(inFront('app-bar-title')?.textContent).toBe('Survey');
    expect(inFront('app-scaffold-body')?.textContent).toBe('');
    await userEvent.click(inFront('app-bar-leading')!.querySelector('ion-button')!);
    expect(stackNames(navigator)).toEqual(['home']);
  });
});

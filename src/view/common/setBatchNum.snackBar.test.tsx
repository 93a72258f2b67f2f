/*
 * Follows a failed badge change from the tap to the text drawn on screen. A badge port built
 * around a given error is registered, the button calls `setBatchNum`, and its failure callback
 * feeds the snack bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppBadge } from '@/core/port/AppBadge';
import { instanceManager } from '@/core/utility/InstanceManager';
import { FailingAppBadge } from '@/test/fakes/FailingAppBadge';
import { useSnackBar } from '@/view/common/useSnackBar';
import { batchNumFailureText, setBatchNum } from './setBatchNum';

/** A page that sets the badge on a tap and shows its failure, as the inbox does. */
function BadgeButton({ count }: { count: number }) {
  const { snackBar, show } = useSnackBar();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // The promise can be dropped because `setBatchNum` catches a failed change itself; 4000
          // is how long the toast stays, in milliseconds.
          void setBatchNum(count, (text) => show(text, 4000));
        }}
      >
        badge
      </button>
      {snackBar}
    </>
  );
}

afterEach(() => {
  instanceManager.reset();
});

describe('a failed badge change in the snack bar', () => {
  // The count picks the call and the error picks the text: 4 goes to `set`, 0 to `clear`. A string
  // `code` or a DOMException counts as a platform error; the TypeError has neither and gets the
  // other text.
  it.each([
    {
      name: 'a plugin error on set',
      error: Object.assign(new Error('no badge'), { code: 'UNAVAILABLE' }),
      count: 4,
      text: batchNumFailureText.platform,
    },
    {
      name: 'a browser API error on clear',
      error: new DOMException('denied', 'NotAllowedError'),
      count: 0,
      text: batchNumFailureText.platform,
    },
    {
      name: 'any other error',
      error: new TypeError('oops'),
      count: 2,
      text: batchNumFailureText.other,
    },
  ])('$name shows "$text"', async ({ error, count, text }) => {
    // Must come before the click, since `setBatchNum` looks the port up on every call.
    instanceManager.register(AppBadge, new FailingAppBadge(error));
    const screen = await render(<BadgeButton count={count} />);
    await screen.getByRole('button', { name: 'badge' }).click();
    const toast = () => document.querySelector<HTMLElement>('ion-toast[data-testid="snack-bar"]');
    // The text the toast draws, in its own shadow root.
    await expect
      .poll(() => toast()?.shadowRoot?.querySelector('.toast-message')?.textContent)
      .toBe(text);
  });
});

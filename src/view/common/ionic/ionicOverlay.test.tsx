/*
 * Runs the modal and the snack bar in a real browser and checks when their contents appear, where
 * they are drawn and what they report on leaving. Each test starts listening for an overlay event
 * before the click that causes it, then awaits it, and polls the document where React or the
 * toolkit may still be catching up.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useSnackBar } from '@/view/common/useSnackBar';
import { IonApp } from './IonApp';
import { IonModal } from './IonModal';

/**
 * The message is drawn inside the toast's shadow root, which a query on the document does not
 * reach, so each root is searched on its own.
 */
const toastTexts = () =>
  [...document.querySelectorAll('ion-toast')].map(
    (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent,
  );

/** A tap on a control of the page, also under an overlay that would catch the pointer. */
const tap = (name: string) =>
  document.querySelector<HTMLButtonElement>(`button[data-control="${name}"]`)!.click();

/** Waits for the next `event` of any overlay. */
const next = (event: string) =>
  new Promise<void>((resolve) => document.addEventListener(event, () => resolve(), { once: true }));

/** A sheet its page opens and closes, as the hotel tab does, and a page that can go away. */
function SheetPage({ dismissed }: { dismissed: string[] }) {
  // `isOpen` presents and dismisses the modal while it stays mounted; `isShown` takes the modal
  // out of the tree altogether. The two tests of the sheet rest on this difference.
  const [isOpen, setOpen] = useState(false);
  const [isShown, setShown] = useState(true);
  return (
    <IonApp>
      <button type="button" data-control="toggle" onClick={() => setOpen(!isOpen)}>
        toggle
      </button>
      <button type="button" data-control="leave" onClick={() => setShown(false)}>
        leave
      </button>
      {isShown && (
        <IonModal isOpen={isOpen} onDidDismiss={() => dismissed.push('dismissed')}>
          <p data-testid="sheet-text">inside</p>
        </IonModal>
      )}
    </IonApp>
  );
}

describe('the toolkit overlays', () => {
  it('a sheet mounts its contents while it shows and reports its dismissal once', async () => {
    const dismissed: string[] = [];
    const screen = await render(<SheetPage dismissed={dismissed} />);
    const text = () => document.querySelector('[data-testid="sheet-text"]');
    expect(text()).toBeNull();

    // Listening starts before the click: an event fired before the listener exists would leave the
    // promise pending.
    const presented = next('ionModalDidPresent');
    await screen.getByRole('button', { name: 'toggle' }).click();
    await presented;
    expect(text()?.textContent).toBe('inside');
    // Drawn in the app's root, where the toolkit shows it above the page.
    expect(document.querySelector('ion-modal')?.parentElement?.tagName).toBe('ION-APP');

    const gone = next('ionModalDidDismiss');
    tap('toggle');
    await gone;
    // The contents go only with the render that follows the dismissal event, so they may still be
    // there at first.
    await expect.poll(() => text()).toBeNull();
    expect(dismissed).toEqual(['dismissed']);
  });

  it('a sheet whose page goes while it shows leaves with the page, reporting nothing', async () => {
    const dismissed: string[] = [];
    const screen = await render(<SheetPage dismissed={dismissed} />);
    const presented = next('ionModalDidPresent');
    await screen.getByRole('button', { name: 'toggle' }).click();
    await presented;

    tap('leave');
    // Removal by React, not a dismissal, takes the modal away here, so `onDidDismiss` must stay
    // silent.
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    expect(document.querySelector('[data-testid="sheet-text"]')).toBeNull();
    expect(dismissed).toEqual([]);
  });

  it('a new snack bar replaces the one showing, and goes when its time is up', async () => {
    function Page() {
      const { snackBar, show } = useSnackBar();
      return (
        <IonApp>
          <button type="button" data-control="first" onClick={() => show('first', 60_000)}>
            first
          </button>
          <button type="button" data-control="second" onClick={() => show('second', 300)}>
            second
          </button>
          {snackBar}
        </IonApp>
      );
    }
    // The first message is given 60,000 ms, so it cannot run out during the test: if it goes, the
    // second has replaced it.
    await render(<Page />);
    const firstShown = next('ionToastDidPresent');
    tap('first');
    await firstShown;
    expect(toastTexts()).toEqual(['first']);

    const secondGone = next('ionToastDidDismiss');
    tap('second');
    await expect.poll(toastTexts).toEqual(['second']);
    await secondGone;
    // An empty list shows that neither toast is left, whichever dismissal `next` heard.
    await expect.poll(toastTexts).toEqual([]);
  });
});

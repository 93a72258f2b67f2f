/*
 * Removes the middle of three overlay layers and checks that the other two stay mounted. Each
 * layer is an input whose text lives in React state, so text that survives shows the layer was not
 * mounted anew.
 */
import { useState, type ReactElement } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { RouteManager } from '@/core/utility/RouteManager';
import { AppOverlayHost } from './AppOverlayHost';
import { overlayOf, type AppOverlayEntry } from './appOverlay';

function Layer({ name }: { name: string }): ReactElement {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
}

const layerInputs = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('[data-app-overlay] input'),
];

let navigator: RouteManager;

beforeEach(() => {
  navigator = new RouteManager();
});

it('keeps each layer with its own state when a layer below it goes', async () => {
  const overlay = overlayOf(navigator);
  // The entries are kept in an array because remove finds a layer by object identity; an equal
  // copy would be ignored.
  const entries: AppOverlayEntry[] = ['first', 'second', 'third'].map((name) => ({
    render: () => <Layer name={name} />,
  }));
  for (const entry of entries) {
    overlay.insert(entry);
  }
  await render(<AppOverlayHost navigator={navigator} />);
  await expect.poll(() => layerInputs().length).toBe(3);
  await userEvent.fill(layerInputs()[1]!, 'typed in the second');
  await userEvent.fill(layerInputs()[2]!, 'typed in the third');

  overlay.remove(entries[1]!);

  await expect
    .poll(() => layerInputs().map((input) => input.ariaLabel))
    .toEqual(['first', 'third']);
  // Keyed by position, the third layer would inherit the second one's state and read 'typed in the
  // second'.
  expect(layerInputs().map((input) => input.value)).toEqual(['', 'typed in the third']);
});

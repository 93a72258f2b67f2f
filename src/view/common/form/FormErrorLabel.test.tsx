/*
 * Renders the label in a browser, because the checks compare laid-out boxes and a computed colour,
 * and covers both the filled and the empty text.
 */
import '@/config/appStyle.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FormErrorLabel } from './FormErrorLabel';

describe('FormErrorLabel', () => {
  it('shows a field error in red under the field and announces it', async () => {
    const screen = await render(
      <div>
        <input aria-label="Mobile" />
        <FormErrorLabel text="Please enter a valid mobile number" />
      </div>,
    );
    const label = screen.getByRole('alert');
    await expect.element(label).toHaveTextContent('Please enter a valid mobile number');
    const field = screen.getByRole('textbox', { name: 'Mobile' }).element().getBoundingClientRect();
    const box = label.element().getBoundingClientRect();
    // Equal edges pass too: the label may touch the field but not overlap it.
    expect(box.top).toBeGreaterThanOrEqual(field.bottom);
    expect(getComputedStyle(label.element()).color).toBe('rgb(224, 32, 32)');
  });

  it('draws nothing while the field has no error', async () => {
    const screen = await render(
      <div data-testid="form">
        <FormErrorLabel text="" />
      </div>,
    );
    // The wrapper gives the test an element to find, since the label itself returns null for an
    // empty text.
    await expect.element(screen.getByTestId('form')).toBeEmptyDOMElement();
  });
});

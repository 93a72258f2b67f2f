/*
 * Renders form controls in a real browser under the app's style sheets, since browsers give such
 * controls a font of their own instead of the inherited one.
 */
import '@/config/globalStyles';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

it.each([
  { control: 'a button', element: <button type="button">Book</button> },
  { control: 'a text field', element: <input defaultValue="HK$ 50" /> },
  {
    control: 'a choice',
    element: (
      <select defaultValue="852">
        <option value="852">+852</option>
      </select>
    ),
  },
  { control: 'a text area', element: <textarea defaultValue="Forgot password?" /> },
])('$control is set in the app typeface', async ({ element }) => {
  const { container } = await render(element);
  const family = getComputedStyle(container.firstElementChild!).fontFamily;
  // The computed value is a list whose names may be quoted: `"Poppins", sans-serif` is reduced to
  // `Poppins`.
  expect(family.split(',')[0]?.trim().replace(/['"]/g, '')).toBe('Poppins');
});

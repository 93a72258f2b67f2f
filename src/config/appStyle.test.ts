/*
 * Keeps the style sheet and the TypeScript constants equal: the expected CSS is generated from
 * `appStyle` and compared with the text of appStyle.css.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appStyle, appStyleClass, styleWith, type AppStyleName } from './appStyle';

const css = readFileSync(join(import.meta.dirname, 'appStyle.css'), 'utf8');

/** The CSS rules of the styles, as appStyle.css writes them. */
function cssOfStyles(): string {
  // Rules follow the key order of `appStyle`, so the style sheet must list its classes in that
  // order.
  return (Object.keys(appStyle) as AppStyleName[])
    .map((name) => {
      const style = appStyle[name];
      return [
        `.${appStyleClass(name)} {`,
        '  font-family: var(--app-font-family);',
        `  font-size: ${style.fontSize}px;`,
        `  font-weight: ${style.fontWeight};`,
        ...(style.fontStyle ? [`  font-style: ${style.fontStyle};`] : []),
        ...(style.textDecoration ? [`  text-decoration: ${style.textDecoration};`] : []),
        '}\n',
      ].join('\n');
    })
    .join('');
}

describe('text styles', () => {
  it('has the fifty named styles, and the CSS exactly one equal class for each', () => {
    expect(Object.keys(appStyle)).toHaveLength(50);
    // The comparison starts at the first `.text-` rule and runs to the end of the file, so
    // whitespace counts and nothing may follow the last rule.
    expect(css.slice(css.indexOf('\n.text-') + 1)).toBe(cssOfStyles());
  });

  it('gives copies without changing the constant', () => {
    expect(styleWith('body1', { color: '#333333' })).toMatchObject({
      fontSize: 16,
      color: '#333333',
    });
    expect(Object.isFrozen(appStyle.body1)).toBe(true);
  });
});

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appStyle, appStyleClass, styleWith, type AppStyleName } from './appStyle';

const css = readFileSync(join(import.meta.dirname, 'appStyle.css'), 'utf8');

function cssRule(className: string): Record<string, string> {
  const body = new RegExp(`\\.${className} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((line) => line.split(':').map((part) => part.trim()))
      .filter((pair): pair is [string, string] => pair.length === 2 && pair[0] !== ''),
  );
}

describe('text styles', () => {
  it('has the fifty named styles', () => {
    expect(Object.keys(appStyle)).toHaveLength(50);
    expect(appStyle.caption2).toMatchObject({ fontSize: 11, fontWeight: 300, fontStyle: 'italic' });
    expect(appStyle.tnc).toMatchObject({ fontSize: 13, textDecoration: 'underline' });
    expect(appStyle.body4).toMatchObject({ fontSize: 14, fontWeight: 700 });
  });

  it('has a CSS class equal to each style', () => {
    for (const name of Object.keys(appStyle) as AppStyleName[]) {
      const rule = cssRule(appStyleClass(name));
      const expected = appStyle[name];
      expect({ name, rule }).toEqual({
        name,
        rule: {
          'font-family': 'var(--app-font-family)',
          'font-size': `${expected.fontSize}px`,
          'font-weight': String(expected.fontWeight),
          ...(expected.fontStyle ? { 'font-style': expected.fontStyle } : {}),
          ...(expected.textDecoration ? { 'text-decoration': expected.textDecoration } : {}),
        },
      });
    }
  });

  it('gives copies without changing the constant', () => {
    expect(styleWith('body1', { color: '#333333' })).toMatchObject({
      fontSize: 16,
      color: '#333333',
    });
    expect(Object.isFrozen(appStyle.body1)).toBe(true);
  });
});

import type { CSSProperties } from 'react';

/** The family under which Poppins is registered (bundled with the app). */
export const appFontFamily1 = 'Poppins';

/** A named text style: typeface, size and weight; colour is added where a style is used. */
export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle?: 'italic';
  readonly textDecoration?: 'underline';
}

// Unset size and weight are the toolkit defaults: 14 and regular.
const style = (
  fontSize: number,
  fontWeight: number,
  extra: Partial<AppTextStyle> = {},
): AppTextStyle => Object.freeze({ fontFamily: appFontFamily1, fontSize, fontWeight, ...extra });

export const appStyle = Object.freeze({
  amount: style(19, 500),
  body1: style(16, 400),
  body2: style(26, 700),
  body3: style(14, 300),
  body4: style(14, 700),
  body5: style(24, 700),
  body6: style(16, 700),
  body7: style(14, 500),
  bodyAmount: style(20, 700),
  bodyAmount2: style(32, 600),
  bodyAmount4: style(50, 700),
  bodyAmount5: style(16, 700),
  bodyUnit: style(14, 300),
  bodyUnit3: style(19, 300),
  bodyUnit4: style(21, 400),
  bodyWarning: style(19, 800),
  button: style(19, 700),
  button2: style(19, 400),
  button3: style(15, 400),
  button4: style(19, 500),
  callout: style(16, 300),
  caption2: style(11, 300, { fontStyle: 'italic' }),
  caption3: style(11, 300, { fontStyle: 'italic' }),
  caption4: style(13, 300),
  caption5: style(11, 600),
  caption6: style(12, 300),
  disclaimer: style(14, 300),
  header: style(18, 700),
  infoContent: style(16, 400),
  infoContent2: style(20, 400),
  label1: style(13, 400),
  labelPoint1: style(19, 700),
  labelPoint1B: style(12, 300),
  largeTitle1: style(23, 300),
  largeTitle2: style(21, 600),
  largeTitle3: style(24, 600),
  option1: style(16, 600),
  option2: style(18, 400),
  registrationTnc: style(11, 400),
  registrationTncTitle: style(14, 700),
  smallTitle: style(14, 600),
  submenuNonSelected: style(16, 300),
  submenuSelected: style(16, 700),
  title1: style(18, 400),
  title2: style(13, 400),
  title3: style(16, 500),
  title4: style(20, 500),
  title5: style(28, 500),
  title7: style(25, 500),
  tnc: style(13, 300, { textDecoration: 'underline' }),
});

export type AppStyleName = keyof typeof appStyle;

/** The CSS class of a named style (see appStyle.css). */
export function appStyleClass(name: AppStyleName): string {
  return `text-${name.replace(/([A-Z0-9]+)/g, (part) => `-${part.toLowerCase()}`)}`;
}

/** A copy of a style with its own colour or other properties; the constants never change. */
export function styleWith(name: AppStyleName, overrides: CSSProperties = {}): CSSProperties {
  return { ...appStyle[name], ...overrides };
}

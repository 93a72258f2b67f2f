import type { CSSProperties } from 'react';

export interface SettingDeleteAccountPageTncViewProps {
  bullet: string;
  textStyle: CSSProperties;
  text: string;
}

/** One line of the deletion terms; a long line wraps beside its bullet. */
export function SettingDeleteAccountPageTncView({
  bullet,
  textStyle,
  text,
}: SettingDeleteAccountPageTncViewProps) {
  return (
    <li className="setting-delete-account-tnc-line" style={textStyle}>
      <span aria-hidden="true">{bullet}</span>
      <span>{text}</span>
    </li>
  );
}

import { Fragment, useId, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';

export interface SettingPageGroupProps {
  title: string;
  /** The rows; an empty row (null) takes no place and no divider. */
  rows: readonly ReactNode[];
}

/** A titled column of settings rows, separated by dividers. */
export function SettingPageGroup({ title, rows }: SettingPageGroupProps) {
  const headingId = useId();
  const shown = rows.filter((row) => row !== null && row !== undefined && row !== false);
  return (
    <section className="setting-page-group" aria-labelledby={headingId}>
      <h2 id={headingId} className={`setting-page-group-title ${appStyleClass('smallTitle')}`}>
        {title}
      </h2>
      {shown.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="setting-page-divider" />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

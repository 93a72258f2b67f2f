import type { ReactNode } from 'react';
import { DialogKind } from './DialogKind';
import { GeneralAlertBox } from './GeneralAlertBox';

export interface AppCommonPopUpDiaLogProps {
  content: ReactNode;
  contentWidth?: number;
}

/** A pop-up whose content carries its own buttons; back leaves it open. */
export function AppCommonPopUpDiaLog({ content, contentWidth }: AppCommonPopUpDiaLogProps) {
  return (
    <GeneralAlertBox
      dialogKind={DialogKind.appCommonPopUp}
      contentWidth={contentWidth}
      content={<div className="dialog-column">{content}</div>}
      actions={[]}
    />
  );
}
AppCommonPopUpDiaLog.refusesBack = true as const;

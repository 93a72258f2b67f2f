import type { ReactElement } from 'react';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';

/** A dialog component that ignores the system back button carries this mark. */
interface BackProofMark {
  readonly refusesBack?: boolean;
}

function refusesBack(dialog: ReactElement): boolean {
  const type: unknown = dialog.type;
  return typeof type === 'function' && (type as BackProofMark).refusesBack === true;
}

/**
 * Opens a dialog as an unnamed entry above the context's page. Its backdrop takes every tap
 * beside it; the system back button closes it unless the dialog is back-proof. Completes when
 * the dialog has closed; dialogs return no value.
 */
export async function showAppDialog(
  context: PageContext | undefined,
  dialog: ReactElement,
): Promise<void> {
  await RouteManager.pushOverlay(context, () => dialog, { refusesBack: refusesBack(dialog) });
}

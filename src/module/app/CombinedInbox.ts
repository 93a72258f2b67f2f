import type { CombinedSelection } from './CombinedSelection';

/** The inbox page: the selectable messages and the page's selection state. */
export class CombinedInbox<T> {
  constructor(
    /** One entry per message of the current list; null while the list is not loaded. */
    readonly selectionList: readonly CombinedSelection<T>[] | null,
    /** Ids of the messages already read (status "R"). */
    readonly readIdList: readonly number[],
    readonly isEditMode: boolean,
    /** Every message of the current list is selected; true for an empty list. */
    readonly isAllSelected: boolean,
  ) {
    Object.freeze(this);
  }
}

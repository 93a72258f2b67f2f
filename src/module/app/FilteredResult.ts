/** The items that pass a filter, in its sort order, and the count its filter button shows. */
export class FilteredResult<T> {
  constructor(
    readonly filteredList: readonly T[],
    readonly filterCount: number,
  ) {
    Object.freeze(this);
  }
}

/** A sort order of a filter; `title` is a language key. Filters tell orders apart by `id`. */
export class SortingType {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    Object.freeze(this);
  }
}

/** One selectable item of the inbox: the item, whether it is selected, and its tap action. */
export class CombinedSelection<T> {
  constructor(
    readonly item: T,
    readonly isSelected: boolean,
    readonly voidCallback: () => void,
  ) {
    Object.freeze(this);
  }
}

/** One step of the reward filter's point range. */
export class SliderRangeValue {
  constructor(
    readonly index: number,
    /** A number of points. */
    readonly value: number,
    /** Shown under the slider. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

/** One load of the start-up chain: the next one starts when its promise has settled. */
export interface StartUpStep {
  readonly name: string;
  readonly run: () => Promise<void>;
}

/**
 * The start-up data chain as the splash's business object sees it. The chain names every
 * feature's loads, so it is built above them, beside the composition root, and registered in
 * the locator under this class.
 */
export abstract class StartUpChainPort {
  /** The steps in their fixed order, built from the objects registered now. */
  abstract startUpSteps(): readonly StartUpStep[];
}

/** The count on the app's icon. */
export abstract class AppBadge {
  /** Shows `count` on the icon; 0 removes it where the platform treats it so. */
  abstract set(count: number): Promise<void>;
  /** Removes the count from the icon. */
  abstract clear(): Promise<void>;
}

/** One tab of the bottom navigation; `titleKey` is a language key. */
export class NavigationItemData {
  constructor(
    readonly routeName: string,
    readonly selectedIconPath: string,
    readonly iconPath: string,
    readonly titleKey: string,
  ) {
    Object.freeze(this);
  }
}

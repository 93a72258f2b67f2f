import type { ReactNode } from 'react';

/** What the bottom bar draws for one tab. */
export interface NavigationBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  readonly label: string;
  readonly tooltip: string;
}

/** One drawn tab of the bottom navigation and its tap action. */
export class NavigationItem {
  constructor(
    readonly barItem: NavigationBarItem,
    readonly onTap: () => void,
  ) {
    Object.freeze(this);
  }
}

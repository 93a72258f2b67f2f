import { IonRippleEffect } from '@/view/common/ionic/IonRippleEffect';
import { DeferredMount } from '@/view/common/navigator/DeferredMount';
import type { NavigationItem } from './NavigationItem';
import './AppScaffold.css';

export interface NavigationBarProps {
  items: readonly NavigationItem[];
  /** The position of the current tab; none of them when it is not among the items. */
  currentIndex: number;
}

/**
 * The bar of fixed tabs under the tab pages: white, a light grey ripple and no highlight. It
 * draws only the items' own elements; their labels and tooltips stay empty.
 */
export function NavigationBar({ items, currentIndex }: NavigationBarProps) {
  return (
    <nav className="app-navigation-bar" role="tablist">
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === currentIndex}
          className="app-navigation-bar-item ion-activatable"
          onClick={item.onTap}
        >
          {index === currentIndex ? item.barItem.activeIcon : item.barItem.icon}
          {/* Seen only under a finger: it need not hold up the page's first frame. */}
          <DeferredMount unseen>
            <IonRippleEffect />
          </DeferredMount>
        </button>
      ))}
    </nav>
  );
}

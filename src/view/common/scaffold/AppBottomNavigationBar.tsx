import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { NavigationItem } from './NavigationItem';
import type { NavigationItemData } from '@/module/app/NavigationItemData';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppBottomNavigationBarItemWidget } from './AppBottomNavigationBarItemWidget';
import { NavigationBar } from './NavigationBar';
import './AppScaffold.css';

/** The bar's height: 64 above the bottom system inset. */
export const bottomBarHeight = 'calc(64px + env(safe-area-inset-bottom, 0px))';

export interface AppBottomNavigationBarProps {
  itemDataList: readonly NavigationItemData[];
  currentRouteName: string;
}

/**
 * The five tabs. A tap on another tab replaces the current route by that tab's route, so tab
 * pages never stack; a tap on the current tab does nothing. No tab needs sign-in.
 */
export function AppBottomNavigationBar({
  itemDataList,
  currentRouteName,
}: AppBottomNavigationBarProps) {
  const context = usePageContext();
  const items = itemDataList.map((data) => {
    const element = (
      <AppBottomNavigationBarItemWidget
        height={bottomBarHeight}
        isSelected={data.routeName === currentRouteName}
        selectedIconPath={data.selectedIconPath}
        iconPath={data.iconPath}
        label={withLanguage(data.titleKey)}
      />
    );
    return new NavigationItem(
      { icon: element, activeIcon: element, label: '', tooltip: '' },
      () => {
        // Once replaced, the page takes no second tap while the new tab is being drawn.
        if (data.routeName !== currentRouteName && context.navigator.isOnStack(context.entry)) {
          RouteManager.replace(context, data.routeName);
        }
      },
    );
  });
  const currentIndex = itemDataList.findIndex((data) => data.routeName === currentRouteName);
  return (
    <div
      className="app-bottom-navigation"
      style={{ height: `calc(${bottomBarHeight} + 1px)` }}
      data-testid="app-bottom-navigation"
    >
      <NavigationBar items={items} currentIndex={currentIndex} />
    </div>
  );
}

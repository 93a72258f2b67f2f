import { useLayoutEffect, useRef } from 'react';
import { appStyleClass } from '@/config/appStyle';
import './AppScaffold.css';

export interface AppBottomNavigationBarItemWidgetProps {
  height: string;
  isSelected: boolean;
  selectedIconPath: string;
  iconPath: string;
  label: string;
}

/** Shrinks the label to the item's width when it is longer; it never grows. */
function ScaleDownLabel({ label }: { label: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);

  // Measured when the browser lays the bar out anyway, not forced while the page mounts.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) {
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      const style = getComputedStyle(outer);
      const room =
        outer.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const scale = Math.min(1, room / Math.max(1, inner.offsetWidth));
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    });
    observer.observe(outer);
    return () => observer.disconnect();
  }, [label]);

  return (
    <span ref={box} className="app-navigation-item-label">
      <span ref={text} className={appStyleClass('label1')}>
        {label}
      </span>
    </span>
  );
}

/** One tab: its picture (the coloured one when selected) over its label. */
export function AppBottomNavigationBarItemWidget({
  height,
  isSelected,
  selectedIconPath,
  iconPath,
  label,
}: AppBottomNavigationBarItemWidgetProps) {
  return (
    <span className="app-navigation-item" style={{ height }} data-selected={isSelected}>
      <img
        src={isSelected ? selectedIconPath : iconPath}
        alt=""
        width={30}
        height={30}
        draggable={false}
      />
      <ScaleDownLabel label={label} />
    </span>
  );
}

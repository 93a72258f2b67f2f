import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './AppBadgeIconWrapper.css';

const slideMs = 500;
// The badge starts half its width to the left and 0.9 of its height below its place.
const startOffset = Object.freeze({ x: -0.5, y: 0.9 });
const slideSteps = 40;

/** The elastic-out curve with a period of 0.4: overshoots and settles on 1. */
function elasticOut(t: number): number {
  const period = 0.4;
  if (t <= 0) {
    return 0;
  }
  if (t >= 1) {
    return 1;
  }
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

function slideKeyframes(): Keyframe[] {
  return Array.from({ length: slideSteps + 1 }, (_, step) => {
    const rest = 1 - elasticOut(step / slideSteps);
    return {
      offset: step / slideSteps,
      transform: `translate(${startOffset.x * rest * 100}%, ${startOffset.y * rest * 100}%)`,
    };
  });
}

/** The badge's text rule. */
export const BadgeIconState = Object.freeze({
  itemCountString(count: number): string {
    return count < 100 ? String(count) : '99+';
  },
});

export interface AppBadgeIconWrapperProps {
  children: ReactNode;
  count: number;
  badgeColor?: string;
  right?: number;
  size?: number;
  top?: number;
}

/** Puts a count badge on its child; each new count replays the badge's slide-in. */
export function AppBadgeIconWrapper({
  children,
  count,
  badgeColor = 'red',
  right = 0,
  size = 16,
  top = 0,
}: AppBadgeIconWrapperProps) {
  const badge = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = badge.current;
    if (!element || count === 0) {
      return undefined;
    }
    const slide = element.animate(slideKeyframes(), { duration: slideMs, easing: 'linear' });
    return () => slide.cancel();
  }, [count]);

  if (count === 0) {
    return <>{children}</>;
  }
  return (
    <span className="app-badge-wrapper">
      {children}
      <span
        ref={badge}
        className="app-badge"
        data-testid="app-badge"
        style={{
          top,
          right,
          minWidth: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: badgeColor,
        }}
      >
        {BadgeIconState.itemCountString(count)}
      </span>
    </span>
  );
}

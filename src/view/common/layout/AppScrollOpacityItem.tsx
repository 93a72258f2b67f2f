import { useEffect, useState, type ReactNode } from 'react';
import type { ScrollController } from './ScrollController';

/** Fully visible at the top, half after 25 pixels, gone from 50; an overscroll keeps it at 1. */
export function scrollOpacity(offset: number): number {
  return Math.min(1, Math.max(0, 1 - offset / 50));
}

export interface AppScrollOpacityItemProps {
  scrollController: ScrollController;
  children: ReactNode;
  /** Receives each new opacity. */
  onOpacityChanged?: (opacity: number) => void;
}

/** Fades its child out as the controller's list scrolls up. */
export function AppScrollOpacityItem({
  scrollController,
  children,
  onOpacityChanged,
}: AppScrollOpacityItemProps) {
  const [opacity, setOpacity] = useState(1);

  useEffect(() => {
    let shown = true;
    const stop = scrollController.addListener((offset) => {
      // An update that arrives after the element is gone is ignored.
      if (!shown) {
        return;
      }
      const next = scrollOpacity(offset);
      setOpacity(next);
      onOpacityChanged?.(next);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [scrollController, onOpacityChanged]);

  return (
    <div style={{ opacity }} data-testid="scroll-opacity-item">
      {children}
    </div>
  );
}

/*
 * Lays children out in wrapping rows of equally wide cells. The box's width is measured before the
 * first paint and again on each resize, and every measurement feeds `wrapChildWidth`, which sets
 * the cells' width.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface LayoutBuilderWrapWidgetProps {
  children: readonly ReactNode[];
  /** Always 2 in the app. */
  columns?: number;
  spacing?: number;
  runSpacing?: number;
}

/** The width of each child: the available width less the gaps, shared and rounded down. */
export function wrapChildWidth(available: number, columns = 2, spacing = 10): number {
  // For 375 pixels, two columns and a gap of 10, (375 - 10) / 2 = 182.5 becomes 182; rounding up
  // would overfill the row and wrap its second child. A width of 0 gives -5, raised to 0.
  return Math.max(0, Math.floor((available - spacing * (columns - 1)) / columns));
}

/** Children flowing two per row, 10 apart, each row centred. */
export function LayoutBuilderWrapWidget({
  children,
  columns = 2,
  spacing = 10,
  runSpacing = 10,
}: LayoutBuilderWrapWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) {
      return undefined;
    }
    setAvailable(element.clientWidth);
    const observer = new ResizeObserver(() => setAvailable(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const width = wrapChildWidth(available, columns, spacing);
  return (
    <div
      ref={box}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: spacing,
        rowGap: runSpacing,
      }}
    >
      {children.map((child, index) => (
        <div key={index} style={{ width, flex: 'none' }} data-testid="wrap-child">
          {child}
        </div>
      ))}
    </div>
  );
}

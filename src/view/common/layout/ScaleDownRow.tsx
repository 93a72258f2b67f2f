import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ScaleDownRowProps {
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * A row on one line that, when wider than the room it is given, is scaled down as a whole to
 * fit, its height with it; a row that fits keeps its size.
 */
export function ScaleDownRow({ className, children }: ScaleDownRowProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const row = inner.current;
    if (!box || !row) {
      return undefined;
    }
    const fit = (): void => {
      // Layout sizes ignore the transform, so the natural width is read as it is.
      const scale = Math.min(1, box.clientWidth / Math.max(row.offsetWidth, 1));
      row.style.transform = scale < 1 ? `scale(${scale})` : '';
      box.style.height = scale < 1 ? `${row.offsetHeight * scale}px` : '';
    };
    fit();
    const resizes = new ResizeObserver(fit);
    resizes.observe(box);
    resizes.observe(row);
    return () => resizes.disconnect();
  }, []);

  return (
    <div ref={outer} style={{ width: '100%', minWidth: 0 }}>
      <div
        ref={inner}
        className={className}
        style={{ display: 'inline-flex', whiteSpace: 'pre', transformOrigin: 'left top' }}
      >
        {children}
      </div>
    </div>
  );
}

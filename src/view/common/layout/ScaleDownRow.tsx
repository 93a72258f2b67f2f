import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface ScaleDownRowProps {
  readonly className?: string;
  readonly children: ReactNode;
}

interface Fitted {
  readonly box: HTMLElement;
  readonly row: HTMLElement;
}

// A list mounts many rows in one frame; fitting each on its own would interleave reads and
// writes and lay the page out again for every row. Rows are fitted together: those mounted in
// one commit once it is over (before the frame is drawn), later resizes as one observer reports
// them.
let observer: ResizeObserver | undefined;
const rows = new Map<Element, Fitted>();
let mounted: Fitted[] = [];

function fitMounted(): void {
  const fitted = mounted.filter(({ box }) => rows.has(box));
  mounted = [];
  fit(fitted);
}

function fitResized(entries: readonly ResizeObserverEntry[]): void {
  const touched = new Set<Fitted>();
  for (const entry of entries) {
    const fitted = rows.get(entry.target);
    if (fitted) {
      touched.add(fitted);
    }
  }
  fit([...touched]);
}

function fit(fitted: readonly Fitted[]): void {
  // All sizes first, then all styles: one layout for the lot.
  const sizes = fitted.map(({ box, row }) => {
    // Layout sizes ignore the transform, so the natural width is read as it is.
    const scale = Math.min(1, box.clientWidth / Math.max(row.offsetWidth, 1));
    return { row, box, scale, height: row.offsetHeight * scale };
  });
  for (const { row, box, scale, height } of sizes) {
    const transform = scale < 1 ? `scale(${scale})` : '';
    const boxHeight = scale < 1 ? `${height}px` : '';
    if (row.style.transform !== transform) {
      row.style.transform = transform;
    }
    if (box.style.height !== boxHeight) {
      box.style.height = boxHeight;
    }
  }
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
    observer ??= new ResizeObserver(fitResized);
    const fitted = { box, row };
    rows.set(box, fitted);
    rows.set(row, fitted);
    if (mounted.push(fitted) === 1) {
      queueMicrotask(fitMounted);
    }
    observer.observe(box);
    observer.observe(row);
    return () => {
      observer?.unobserve(box);
      observer?.unobserve(row);
      rows.delete(box);
      rows.delete(row);
    };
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

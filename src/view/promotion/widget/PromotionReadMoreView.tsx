import { useLayoutEffect, useRef, useState } from 'react';

const COLLAPSED_LINK = '... +';
const EXPANDED_LINK = ' _';
const MAX_LINES = 2;

export interface PromotionReadMoreViewProps {
  readonly text: string;
  readonly className: string;
}

/** How many lines the measurer's content takes, against the height of one line. */
function lineCount(measurer: HTMLElement, lineHeight: number): number {
  return Math.round(measurer.scrollHeight / lineHeight);
}

/**
 * The longest start of `text` that fits in two lines followed by the collapsed link, or
 * undefined when the whole text fits in two lines. Found by halving over the cut offset.
 */
function cutOffset(measurer: HTMLElement, text: string): number | undefined {
  measurer.textContent = 'x';
  const lineHeight = measurer.scrollHeight || 1;
  measurer.textContent = text;
  if (lineCount(measurer, lineHeight) <= MAX_LINES) {
    return undefined;
  }
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    measurer.textContent = text.slice(0, middle) + COLLAPSED_LINK;
    if (lineCount(measurer, lineHeight) <= MAX_LINES) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return low;
}

/** A text cut to two lines with "... +" to show it all, and " _" to cut it again. */
export function PromotionReadMoreView({ text, className }: PromotionReadMoreViewProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [cut, setCut] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    const probe = measurer.current;
    if (!element || !probe) {
      return undefined;
    }
    let width = -1;
    const measure = (): void => {
      if (element.clientWidth !== width) {
        width = element.clientWidth;
        setCut(cutOffset(probe, text));
      }
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);

  const link = (label: string) => (
    <button
      type="button"
      className="promotion-read-more-link"
      aria-expanded={!collapsed}
      onClick={(event) => {
        event.stopPropagation();
        setCollapsed((value) => !value);
      }}
    >
      {label}
    </button>
  );

  return (
    <div ref={box} className={`promotion-read-more ${className}`}>
      <div ref={measurer} className="promotion-read-more-measurer" aria-hidden="true" />
      {cut === undefined ? (
        text
      ) : collapsed ? (
        <>
          {text.slice(0, cut)}
          {link(COLLAPSED_LINK)}
        </>
      ) : (
        <>
          {text}
          {link(EXPANDED_LINK)}
        </>
      )}
    </div>
  );
}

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

// One range for every measurement: the document keeps each live range up to date through every
// change of its nodes, so a range per row would make every later change of the page dearer.
let sharedRange: Range | undefined;
const measuringRange = (): Range => (sharedRange ??= document.createRange());

/** Lets go of the measured nodes, so the range holds no row the list removes later. */
function releaseRange(range: Range): void {
  range.setStart(document.body, 0);
  range.collapse(true);
}

/** Whether the start of `text` up to `end`, followed by the collapsed link, fits in two lines. */
function fitsWithLink(measurer: HTMLElement, lineHeight: number, text: string, end: number) {
  measurer.textContent = text.slice(0, end) + COLLAPSED_LINK;
  return lineCount(measurer, lineHeight) <= MAX_LINES;
}

/** The smallest offset in [low, high) for which `past` holds, `high` when none; `past` is monotone. */
function firstOffset(low: number, high: number, past: (offset: number) => boolean): number {
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (past(middle)) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  return low;
}

/**
 * Where the cut should fall, read from one layout of the whole text: past the first line, as
 * much of the second as leaves room for the link. Reading boxes of a laid-out text costs no new
 * layout, where every try of a cut does.
 */
function estimateCut(
  measurer: HTMLElement,
  lineHeight: number,
  linkWidth: number,
  text: string,
): number | undefined {
  const node = measurer.firstChild;
  if (!(node instanceof Text) || node.length !== text.length) {
    return undefined;
  }
  const range = measuringRange();
  const top = measurer.getBoundingClientRect().top;
  const lineOf = (offset: number): number => {
    range.setStart(node, offset);
    range.setEnd(node, offset + 1);
    return Math.floor((range.getBoundingClientRect().top - top + lineHeight / 2) / lineHeight);
  };
  const secondLine = firstOffset(0, text.length, (offset) => lineOf(offset) >= 1);
  const thirdLine = firstOffset(secondLine, text.length, (offset) => lineOf(offset) >= MAX_LINES);
  const room = measurer.clientWidth - linkWidth;
  const tooWide = firstOffset(secondLine, thirdLine + 1, (end) => {
    range.setStart(node, secondLine);
    range.setEnd(node, end);
    return range.getBoundingClientRect().width > room;
  });
  releaseRange(range);
  return Math.max(0, tooWide - 1);
}

/**
 * The longest start of `text` that fits in two lines followed by the collapsed link, or
 * undefined when the whole text fits in two lines. An estimate from the whole text's layout is
 * checked by trying it and one more character; only when it misses is the cut found by halving.
 */
function cutOffset(measurer: HTMLElement, text: string): number | undefined {
  measurer.textContent = COLLAPSED_LINK;
  const lineHeight = measurer.scrollHeight || 1;
  const range = measuringRange();
  range.selectNodeContents(measurer);
  const linkWidth = range.getBoundingClientRect().width;
  releaseRange(range);
  measurer.textContent = text;
  if (lineCount(measurer, lineHeight) <= MAX_LINES) {
    return undefined;
  }
  const fits = (end: number): boolean => fitsWithLink(measurer, lineHeight, text, end);
  const estimate = estimateCut(measurer, lineHeight, linkWidth, text);
  const cut =
    estimate !== undefined && fits(estimate) && (estimate === text.length || !fits(estimate + 1))
      ? estimate
      : Math.max(0, firstOffset(0, text.length + 1, (end) => !fits(end)) - 1);
  return cut;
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

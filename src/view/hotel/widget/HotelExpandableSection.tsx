/*
 * Draws a heading button and the body it shows or hides, leaving the open state to the parent. A
 * click sends the opposite of the current flag, and nothing changes until the parent passes the
 * new value back.
 */
import { useId, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';

export interface HotelExpandableSectionProps {
  readonly title: string;
  readonly open: boolean;
  readonly onToggle: (open: boolean) => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A heading that opens and closes what is under it; the arrow follows the open flag. */
export function HotelExpandableSection({
  title,
  open,
  onToggle,
  children,
  testId,
}: HotelExpandableSectionProps) {
  // Unique per instance, so several sections on one page don't share an id. The body element stays
  // in the page when closed, which keeps the button's reference valid, but its children are
  // unmounted and lose their state.
  const bodyId = useId();
  return (
    <div className="hotel-expandable" data-testid={testId} data-open={open}>
      <button
        type="button"
        className="hotel-expandable-heading"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => onToggle(!open)}
      >
        <span className={appStyleClass('header')}>{title}</span>
        <img
          src={open ? 'lib/asset/image/arrowdown.png' : 'lib/asset/image/arrowup.png'}
          alt=""
          width={20}
          height={20}
        />
      </button>
      <div id={bodyId} className="hotel-expandable-body" hidden={!open}>
        {open && children}
      </div>
    </div>
  );
}

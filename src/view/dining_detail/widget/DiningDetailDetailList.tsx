/*
 * Lists the practical details of a restaurant as rows of an icon and its content. One row
 * component serves both plain and tappable rows, and the list decides which is which by passing a
 * tap handler or leaving it out. The actions themselves come from the parent, so this code knows
 * nothing of how a call or mail is started.
 */
import type { ReactNode } from 'react';
import { ContentHtml } from '@/view/common/ContentHtml';

export interface DiningDetailDetailListItemProps {
  readonly icon: string;
  /**
   * A node rather than a string, so a row can hold plain text or the rendered HTML of the opening
   * hours.
   */
  readonly content: ReactNode;
  /**
   * Its presence alone makes the row a button.
   */
  readonly onTap?: () => void;
  readonly color?: string;
}

/** One detail row: a 20 by 20 icon and its content 10 to the right. */
export function DiningDetailDetailListItem({
  icon,
  content,
  onTap,
  color,
}: DiningDetailDetailListItemProps) {
  // Built once and placed in either wrapper, so both kinds of row share the same content. Without
  // a colour the text is black.
  const inner = (
    <>
      <img src={icon} alt="" width={20} height={20} className="dining-detail-row-icon" />
      <span className="dining-detail-row-content" style={{ color: color ?? '#000000' }}>
        {content}
      </span>
    </>
  );
  // A row without a handler stays a plain div, so keyboard and screen reader users do not meet a
  // button that does nothing.
  return onTap ? (
    <button type="button" className="dining-detail-row" onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className="dining-detail-row">{inner}</div>
  );
}

export interface DiningDetailDetailListProps {
  readonly floor: string;
  /** HTML. */
  readonly openHours: string;
  readonly phone: string;
  readonly email: string;
  readonly onCall: () => void;
  readonly onMail: () => void;
}

// A darker shade of the link blue, readable on white.
const LINK_COLOR = '#0b6f94';

/** Floor, opening hours, phone and e-mail; phone and e-mail open on tap. */
export function DiningDetailDetailList({
  floor,
  openHours,
  phone,
  email,
  onCall,
  onMail,
}: DiningDetailDetailListProps) {
  // Only the opening hours go through the HTML component; the other values are rendered as text,
  // so markup in them would show literally.
  return (
    <div className="dining-detail-list" data-testid="dining-detail-list">
      <DiningDetailDetailListItem icon="lib/asset/image/iconloaction.png" content={floor} />
      <DiningDetailDetailListItem
        icon="lib/asset/image/iconopeninghour.png"
        content={<ContentHtml html={openHours} className="dining-detail-hours" />}
      />
      <DiningDetailDetailListItem
        icon="lib/asset/image/iconphone.png"
        content={phone}
        color={LINK_COLOR}
        onTap={onCall}
      />
      <DiningDetailDetailListItem
        icon="lib/asset/image/iconemail.png"
        content={email}
        color={LINK_COLOR}
        onTap={onMail}
      />
    </div>
  );
}

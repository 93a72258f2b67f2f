/*
 * Turns the bloc's selection entries into a virtualised list of message rows with an optional
 * select-all header and an end line. Entries with nothing to show are filtered out first. For each
 * drawn row the read mark is looked up in `readIdList`, a toggle goes to the entry's own
 * `voidCallback`, and an ordinary tap is passed up as an `InboxItemClick`. Header values travel
 * through Virtuoso's `context`, so the header component itself never changes.
 */
import { Virtuoso } from 'react-virtuoso';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import type { VipMessage } from '@/module/api/push_message/VipMessage';
import type { CombinedSelection } from '@/module/app/CombinedSelection';
import { InboxListItem } from './InboxListItem';
import { InboxSelectAllTitleView } from './InboxSelectAllTitleView';
import './inbox.css';

/** What `onItemClick` is given for the row tapped outside edit mode. */
export interface InboxItemClick {
  /**
   * Never null: a missing title or content is replaced by an empty string before the callback is
   * called.
   */
  readonly title: string;
  readonly content: string;
  readonly vipMsgId: number;
  readonly isRead: boolean;
}

export interface InboxListViewProps {
  selectionList: readonly CombinedSelection<VipMessage>[];
  isEditMode: boolean;
  isAllSelected: boolean;
  readIdList: readonly number[];
  onSelectAllButtonClick: () => void;
  onItemClick: (click: InboxItemClick) => void;
}

/** A message with nothing to show gets no row; it still counts for select-all. */
function hasRow({ item }: CombinedSelection<VipMessage>): boolean {
  // One non-empty field is enough for a row; an empty string counts as missing, just like null.
  return Boolean(item.title) || Boolean(item.content) || Boolean(item.sentDate);
}

/**
 * What the header needs from the current render. It arrives through Virtuoso because `Header` is
 * defined outside the component and cannot close over its props.
 */
interface ListContext {
  readonly isEditMode: boolean;
  readonly isAllSelected: boolean;
  readonly onSelectAllButtonClick: () => void;
}

// Stable components: Virtuoso remounts a header or footer whose component changes.
function Header({ context }: { context: ListContext }) {
  return context.isEditMode ? (
    <InboxSelectAllTitleView
      isAllSelected={context.isAllSelected}
      onSelectAllButtonClick={context.onSelectAllButtonClick}
    />
  ) : null;
}

/**
 * Drawn after the last row, in and out of edit mode.
 */
function Footer() {
  return <p className={`inbox-end-title ${appStyleClass('body3')}`}>{withLanguage('end_title')}</p>;
}

/** The inbox rows, drawn only as far as they are on screen. */
export function InboxListView({
  selectionList,
  isEditMode,
  isAllSelected,
  readIdList,
  onSelectAllButtonClick,
  onItemClick,
}: InboxListViewProps) {
  // With three entries of which one is blank, two rows are drawn, while `isAllSelected` comes from
  // the caller and is not worked out from these rows.
  const rows = selectionList.filter(hasRow);
  return (
    <Virtuoso<CombinedSelection<VipMessage>, ListContext>
      className="inbox-list"
      data-testid="inbox-list"
      style={{ height: '100%' }}
      data={rows}
      computeItemKey={(_, selection) => selection.item.vipMsgId}
      context={{ isEditMode, isAllSelected, onSelectAllButtonClick }}
      components={{ Header, Footer }}
      itemContent={(_, selection) => {
        const { item } = selection;
        // The read mark comes from the id list and not from the message, so a change in that list
        // redraws the mark without a new message object.
        const isRead = readIdList.includes(item.vipMsgId);
        // `isRead` is handed on with the tap as it was when the row was drawn; `InboxPage` uses it
        // to decide whether a read request is needed.
        return (
          <InboxListItem
            title={item.title}
            content={item.content}
            sentDate={item.sentDate}
            isRead={isRead}
            isEditMode={isEditMode}
            isSelected={selection.isSelected}
            onToggle={selection.voidCallback}
            onItemClick={() =>
              onItemClick({
                title: item.title ?? '',
                content: item.content ?? '',
                vipMsgId: item.vipMsgId,
                isRead,
              })
            }
          />
        );
      }}
    />
  );
}

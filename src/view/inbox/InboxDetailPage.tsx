/*
 * Shows a single inbox message from the two strings it is given, without loading anything or
 * keeping state. The app bar carries the fixed inbox title, while the message's own title heads
 * the body.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import '@/view/inbox/widget/inbox.css';

export interface InboxDetailPageProps {
  title: string;
  /**
   * Placed as a text child, so React escapes it and any markup appears as written.
   */
  content: string;
}

/** One message, as plain text. */
export function InboxDetailPage({ title, content }: InboxDetailPageProps) {
  return (
    <AppScaffold
      appBarTitle={withLanguage('inbox_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="inbox-detail" data-testid="inbox-detail">
        <h2 className={`inbox-detail-title ${appStyleClass('largeTitle1')}`}>{title}</h2>
        <p className={`inbox-detail-content ${appStyleClass('body1')}`}>{content}</p>
      </div>
    </AppScaffold>
  );
}

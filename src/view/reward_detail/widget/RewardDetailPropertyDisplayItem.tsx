import { appStyleClass } from '@/config/appStyle';
import { HtmlMessage } from '@/view/common/dialog/HtmlMessage';

/** A caption and the server's HTML text, sanitised; its links never navigate the app. */
export function RewardDetailPropertyDisplayItem({ title, html }: { title: string; html: string }) {
  return (
    <div className="reward-detail-property">
      <h2 className={appStyleClass('smallTitle')}>{title}</h2>
      <div className="reward-detail-html">
        <HtmlMessage html={html} />
      </div>
    </div>
  );
}

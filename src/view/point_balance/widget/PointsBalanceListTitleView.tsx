/*
 * Draws the translated heading of the points history as a level-two title, with no state or props.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import '@/view/point_balance/pointBalance.css';

/** The history heading. */
export function PointsBalanceListTitleView() {
  return (
    <h2 className={`point-balance-list-title ${appStyleClass('title4')}`}>
      {withLanguage('point_balance_page_activities_history_title')}
    </h2>
  );
}

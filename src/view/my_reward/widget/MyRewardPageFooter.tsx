import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';

/** The line under the last page of records. */
export function MyRewardPageFooter() {
  return (
    <p className={`my-reward-footer ${appStyleClass('body3')}`} data-testid="my-reward-footer">
      {withLanguage('my_reward_visit_zephel_notice')}
    </p>
  );
}

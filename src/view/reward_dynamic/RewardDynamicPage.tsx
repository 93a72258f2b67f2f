/*
 * Shows the rewards that pass the filter already applied in the reward filter bloc. The page
 * subscribes to the bloc's filteredReward stream, and handleStream turns its latest event into an
 * error page, a shimmer or the list. The list finds its own scroll element after mounting and
 * passes it to the grid. When the page is removed and no other list has taken its place, the
 * applied filter is reset.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { StreamEvent } from '@/core/utility/ValueStream';
import type { Reward } from '@/module/api/reward/RewardListResponse';
import type { FilteredResult } from '@/module/app/FilteredResult';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { useResetOnLastRemoval } from '@/view/common/navigator/useResetOnLastRemoval';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { ShimmerRewardGridView } from '@/view/reward/widget/ShimmerRewardGridView';
import { RewardSliverGridView } from '@/view/reward/widget/RewardSliverGridView';
import '@/view/reward/widget/reward.css';

/** The reward list a deep link opens, filtered as the link asked. */
export function RewardDynamicPage(): ReactElement {
  const context = usePageContext();
  // Looked up once, on the first render, so the stream and the reset on removal use the same bloc
  // for the life of the page.
  const [filter] = useState(() => instanceManager.get(RewardFilterBloc));
  const snapshot = useValueStream(filter.filteredReward);
  // A newer link's list that took this page's place keeps its own filter.
  useResetOnLastRemoval(() => filter.resetAppliedFilter());

  return (
    <AppScaffold
      appBarTitle={withLanguage('bottom_navigation_bar_reward_button')}
      appBarLeading={<ReturnPageButton />}
    >
      {handleStream(context, snapshot)}
    </AppScaffold>
  );
}

/**
 * Maps one stream event to content, and keeps no state. The context is accepted but not read.
 */
export function handleStream(
  _context: PageContext,
  snapshot: StreamEvent<FilteredResult<Reward>>,
): ReactNode {
  if (snapshot.kind === 'error') {
    return <ErrorPage />;
  }
  // Nothing has arrived yet, which is different from a value with an empty list: that one goes on
  // to the list and gets the no-data message.
  if (snapshot.kind === 'empty') {
    return <ShimmerRewardGridView />;
  }
  return <RewardDynamicList rewardList={snapshot.value.filteredList} />;
}

/**
 * Draws the grid between two texts that exclude each other: the no-data message for an empty list,
 * the end line for a filled one.
 */
function RewardDynamicList({ rewardList }: { rewardList: readonly Reward[] }): ReactElement {
  const content = useRef<HTMLIonContentElement>(null);
  // Stays null until the content element has answered, so the first render of the grid has no
  // scroll parent; setting it renders the grid again.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // The scroll element arrives through a promise, perhaps after the list has unmounted; the
    // cleanup clears this flag so that a late answer sets no state.
    let shown = true;
    content.current
      ?.getScrollElement()
      .then((element) => {
        if (shown) {
          setScrollElement(element);
        }
      })
      .catch(logFailure('RewardDynamicPage.getScrollElement'));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <IonContent ref={content} data-testid="reward-dynamic-content">
      {rewardList.length === 0 && (
        <div className={`reward-list-message ${appStyleClass('body2')}`}>
          {withLanguage('common_error_no_data_label')}
        </div>
      )}
      <RewardSliverGridView rewardList={rewardList} scrollParent={scrollElement} />
      {rewardList.length > 0 && (
        <p className={`reward-list-footer ${appStyleClass('body2')}`}>
          {withLanguage('end_title')}
        </p>
      )}
    </IonContent>
  );
}

import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteName } from '@/core/utility/RouteManager';
import { RewardFilterBloc } from '@/module/bloc/reward/RewardFilterBloc';
import { FilterButton } from '@/view/common/button/FilterButton';
import { useValueStream } from '@/view/common/hook/useValueStream';

/** The filter button of the rewards tab, with the number of hotels filtered on. */
export function RewardFilterButton() {
  const result = useValueStream(instanceManager.get(RewardFilterBloc).filteredReward);
  const count = result.kind === 'value' ? result.value.filterCount : 0;
  return (
    <div style={{ width: 50, height: 50 }}>
      <FilterButton routeName={RouteName.rewardFilter} count={count} />
    </div>
  );
}

import { appStyleClass } from '@/config/appStyle';
import { getByLang } from '@/core/utility/LangObject';
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';
import type { CombinedFilter } from '@/module/app/CombinedFilter';
import './reward.css';

export interface RewardCategoryListViewProps {
  categoryList: readonly CombinedFilter<MasterData>[];
}

/**
 * The category tabs. The selected tab is the chip the filter marks as selected, so a new set of
 * chips never leaves a tab index pointing past them.
 */
export function RewardCategoryListView({ categoryList }: RewardCategoryListViewProps) {
  return (
    <div className="reward-category-list" role="tablist">
      {categoryList.map((chip) => (
        <button
          key={chip.filterItem.id}
          type="button"
          role="tab"
          aria-selected={chip.isSelected}
          className={`reward-category-tab ${appStyleClass('submenuNonSelected')}${chip.isSelected ? ' reward-category-tab-selected' : ''}`}
          onClick={() => {
            // The tab already chosen changes nothing.
            if (!chip.isSelected) {
              chip.voidCallback();
            }
          }}
        >
          {getByLang(chip.filterItem.name)}
        </button>
      ))}
    </div>
  );
}

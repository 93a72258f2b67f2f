import { SortingType } from '@/module/app/SortingType';

const latestDataSorting = new SortingType(0, 'promotion_filter_page_latest_date_item');
const endDataSorting = new SortingType(1, 'promotion_filter_page_end_date_item');
const aToZSorting = new SortingType(2, 'dining_filter_page_sorting_a_to_z_label');
const zToASorting = new SortingType(3, 'dining_filter_page_sorting_z_to_a_label');
const newSorting = new SortingType(4, 'reward_filter_page_sorting_newest_label');
const pointLowToHighSorting = new SortingType(5, 'reward_filter_page_sorting_low_to_high_label');
const pointHighToLowSorting = new SortingType(6, 'reward_filter_page_sorting_high_to_low_label');

/** The sort orders of the filters and the lists each filter offers. */
export const SortingData = Object.freeze({
  latestDataSorting,
  endDataSorting,
  aToZSorting,
  zToASorting,
  newSorting,
  pointLowToHighSorting,
  pointHighToLowSorting,
  diningSortingTypeList: Object.freeze([aToZSorting, zToASorting]),
  promotionSortingTypeList: Object.freeze([latestDataSorting, endDataSorting]),
  /** A deep link's `sorting` value is an index into this list. */
  rewardSortingTypeList: Object.freeze([newSorting, pointLowToHighSorting, pointHighToLowSorting]),
});

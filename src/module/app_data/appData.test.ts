/*
 * Checks the constant app data against the committed language files. Each test that reads texts or
 * the current language first awaits a fresh core locator, because those values are looked up there
 * when they are read.
 */
import { describe, expect, it } from 'vitest';
import { AppLocales } from '@/core/utility/LanguageManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { RewardCategory } from './RewardCategory';
import { SortingData } from './SortingData';
import { TutorialData } from './TutorialData';

describe('static app data', () => {
  it('names the all-categories entry from each language file and keeps it', async () => {
    await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
    const selectAll = RewardCategory.selectAll;
    expect(selectAll).toEqual({
      id: 0,
      parentId: null,
      name: { eng: 'All', sch: '全部', tch: '全部' },
    });
    // Compares identity, not content: a second read must return the kept object.
    expect(RewardCategory.selectAll).toBe(selectAll);
  });

  it('has sorting ids that tell the orders apart, in the lists deep links index', () => {
    // Dropping the three lists leaves the seven single orders, so a set of seven ids means no
    // duplicates.
    const ids = Object.values(SortingData)
      .filter((entry) => !Array.isArray(entry))
      .map((entry) => (entry as { id: number }).id);
    expect(new Set(ids).size).toBe(7);
    expect(SortingData.rewardSortingTypeList.map((sorting) => sorting.id)).toEqual([4, 5, 6]);
  });

  it('picks the tutorial pictures of the current language, in the order F1, F3, F2', async () => {
    const core = await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.zh });
    expect(TutorialData.tutorialItemList.map((item) => item.getByLang().slice(-6))).toEqual([
      'F1.png',
      'F3.png',
      'F2.png',
    ]);
    expect(TutorialData.tutorialItemList[0]?.getByLang()).toContain('/sch/');
    // The same list item must follow a language switch made after it was built.
    core.language.setLanguage(AppLocales.zhHK);
    expect(TutorialData.tutorialItemList[0]?.getByLang()).toContain('/tch/');
  });
});

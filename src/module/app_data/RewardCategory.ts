import { instanceManager } from '@/core/utility/InstanceManager';
import { type AppLocale, AppLocales, LanguageManager } from '@/core/utility/LanguageManager';
import type { MasterData } from '@/module/api/app/MasterDataJsonResponse';

/** The reward category that stands for all categories (id 0), named in all three languages. */
export class RewardCategory {
  static #selectAll: MasterData | undefined;

  /** Made on the first read, once the language files are loaded, and kept. */
  static get selectAll(): MasterData {
    RewardCategory.#selectAll ??= RewardCategory.#createSelectAll();
    return RewardCategory.#selectAll;
  }

  static #createSelectAll(): MasterData {
    const language = instanceManager.get(LanguageManager);
    const text = (locale: AppLocale): string =>
      language.getLanguageText(locale, 'reward_category_all');
    return Object.freeze({
      id: 0,
      parentId: null,
      name: Object.freeze({
        eng: text(AppLocales.en),
        sch: text(AppLocales.zh),
        tch: text(AppLocales.zhHK),
      }),
    });
  }
}

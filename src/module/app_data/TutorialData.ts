import { LanguageText } from '@/core/utility/LangObject';

const tutorialImage = (page: string): LanguageText =>
  Object.freeze(
    new LanguageText(
      `lib/asset/image/tutorial/eng/00_tutorial_500_tutorial_${page}.png`,
      `lib/asset/image/tutorial/sch/00_tutorial_500_tutorial_${page}.png`,
      `lib/asset/image/tutorial/tch/00_tutorial_500_tutorial_${page}.png`,
    ),
  );

/** The tutorial's pictures, one per language each; shown F1, F3, F2. */
export const TutorialData = Object.freeze({
  tutorialItemList: Object.freeze([tutorialImage('F1'), tutorialImage('F3'), tutorialImage('F2')]),
  /** Language keys of the words painted into each picture, in the same order. */
  tutorialItemDescriptionKeyList: Object.freeze([
    'tutorial_image_f1_description',
    'tutorial_image_f3_description',
    'tutorial_image_f2_description',
  ]),
});

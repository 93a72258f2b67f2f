/*
 * Shows a sub-title and a block of HTML, or nothing at all when the text is empty.
 */
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { ContentHtml } from '@/view/common/ContentHtml';

export interface HotelIntroductionViewProps {
  /** HTML; empty shows nothing. */
  readonly merqDescription: string;
}

/** The tab's introduction under its sub-title. */
export function HotelIntroductionView({ merqDescription }: HotelIntroductionViewProps) {
  // Returning early leaves out the heading too, so no title stands above an empty space.
  if (merqDescription === '') {
    return null;
  }
  return (
    <section className="hotel-introduction" data-testid="hotel-introduction">
      <h2 className={`hotel-section-title ${appStyleClass('header')}`}>
        {withLanguage('stay_page_our_hotel_sub_title')}
      </h2>
      <ContentHtml html={merqDescription} className={appStyleClass('body3')} />
    </section>
  );
}

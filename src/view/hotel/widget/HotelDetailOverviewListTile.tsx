/*
 * Wraps the hotel's overview HTML in the common expandable section and holds its open flag. The
 * section has no state of its own: it reports the wanted state, which is stored here and passed
 * back down.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { ContentHtml } from '@/view/common/ContentHtml';
import { HotelExpandableSection } from './HotelExpandableSection';

export interface HotelDetailOverviewListTileProps {
  /** HTML. */
  readonly overview: string;
}

/** The hotel's overview, closed at first. */
export function HotelDetailOverviewListTile({ overview }: HotelDetailOverviewListTileProps) {
  // Local to this component, so a newly opened page starts closed again.
  const [isOpen, setOpen] = useState(false);
  const updateOpenOverview = (open: boolean): void => setOpen(open);
  return (
    <HotelExpandableSection
      testId="hotel-detail-overview"
      title={withLanguage('hotel_details_overview_title')}
      open={isOpen}
      onToggle={updateOpenOverview}
    >
      <ContentHtml html={overview} className={appStyleClass('body3')} />
    </HotelExpandableSection>
  );
}

/*
 * Draws one hotel room type as a card and remembers, for that card alone, whether its detail
 * section is open. A toggle in the section comes back through `onToggle`, which sends the log
 * call, stores the new state, and so passes it down again as `open`. The room data itself is only
 * read.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { getByLang } from '@/core/utility/LangObject';
import type { HotelRoomType } from '@/module/api/hotel/HotelRoomTypeListResponse';
import { HotelLogger } from '@/module/firebase_logger/HotelLogger';
import { ContentHtml } from '@/view/common/ContentHtml';
import { HotelExpandableSection } from './HotelExpandableSection';
import { HotelRoomImageList } from './HotelRoomImageList';
import { HotelRoomListAmenitiesList } from './HotelRoomListAmenitiesList';

export interface HotelRoomListItemProps {
  readonly room: HotelRoomType;
}

/** One room type: its pictures and a section with its description and amenities. */
export function HotelRoomListItem({ room }: HotelRoomListItemProps) {
  // Starts closed, and belongs to this card, so opening one room leaves the others as they are.
  const [isOpen, setOpen] = useState(false);
  // Logging returns nothing to wait for, so the arrow follows the tap at once.
  const openOverViewOnExpansionChanged = (open: boolean): void => {
    // Runs on each toggle, closing as well as opening.
    void HotelLogger.viewHotelRoomDetail(room.hotelId, room.roomTypeId);
    setOpen(open);
  };
  return (
    <article className="hotel-room-card" data-room-type-id={room.roomTypeId}>
      <HotelRoomImageList imageList={room.imageList} />
      <HotelExpandableSection
        title={getByLang(room.hotelName)}
        open={isOpen}
        onToggle={openOverViewOnExpansionChanged}
      >
        <ContentHtml html={getByLang(room.description)} className={appStyleClass('body3')} />
        <hr className="hotel-divider" />
        {room.amenitiesList.length > 0 && (
          <HotelRoomListAmenitiesList amenitiesList={room.amenitiesList} />
        )}
      </HotelExpandableSection>
    </article>
  );
}

/*
 * Shows one hotel's room types from a stream on the shared hotel bloc. Mounting requests the list,
 * the stream delivers it to the render, and unmounting resets the cached response. That clean-up
 * matters because the bloc outlives the page, and rooms left in it could appear under the next
 * hotel opened.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { HotelBloc } from '@/module/bloc/hotel/HotelBloc';
import { ClosePageButton } from '@/view/common/button/ClosePageButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { HotelRoomListItem } from './widget/HotelRoomListItem';
import './hotel.css';

export interface HotelRoomPageProps {
  readonly hotelId: number;
}

/** The room types of one hotel; empty while they load and when they fail. */
export function HotelRoomPage({ hotelId }: HotelRoomPageProps) {
  const bloc = instanceManager.get(HotelBloc);
  // If the id changes while mounted, React runs the clean-up first, so the old response is reset
  // before the new request starts.
  useEffect(() => {
    void bloc.requestHotelRoomType(hotelId);
    return () => bloc.resetHotelRoomTypeResponseCache();
  }, [bloc, hotelId]);

  // The stream is replaced when a room page closes: read it anew on every render.
  const rooms = useValueStream(bloc.hotelRoomTypeListResponse);
  // The frame and its close button are drawn in any state, so the user can leave while nothing is
  // loaded.
  return (
    <AppScaffold
      appBarTitle={withLanguage('hotel_room_type_page_title')}
      appBarLeading={<ClosePageButton />}
      backgroundColor="#F2F2F2"
    >
      <IonContent className="hotel-room-page-content" data-testid="hotel-room-page">
        {rooms.kind === 'value' && (
          <div className="hotel-room-list">
            {rooms.value.map((room) => (
              <HotelRoomListItem key={room.roomTypeId} room={room} />
            ))}
          </div>
        )}
      </IonContent>
    </AppScaffold>
  );
}

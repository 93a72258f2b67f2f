import { forwardRef, type ComponentType, type HTMLAttributes } from 'react';
import { Virtuoso, type ListProps } from 'react-virtuoso';
import type { Hotel } from '@/module/api/hotel/HotelListResponse';
import type { CombinedHotelPage } from '@/module/app/CombinedHotelPage';
import { useMountTurn } from '@/view/common/navigator/DeferredMount';
import { HotelListItem } from './HotelListItem';

export interface HotelListViewProps {
  readonly page: CombinedHotelPage;
  /** What scrolls above the hotels. */
  readonly Header: ComponentType<{ context: CombinedHotelPage }>;
}

const List = forwardRef<HTMLDivElement, ListProps & HTMLAttributes<HTMLDivElement>>(
  function HotelList(props, ref) {
    return <div {...props} ref={ref} role="list" />;
  },
);

const NO_HOTELS: readonly Hotel[] = [];

/** The hotels, drawn only near the screen, under the tab's other content. */
export function HotelListView({ page, Header }: HotelListViewProps) {
  // The rows come on the next turn: the list has measured its header and viewport by then and
  // draws the rows that fit in one pass, instead of redrawing them once per measurement.
  const rowsShown = useMountTurn();
  return (
    <Virtuoso<Hotel, CombinedHotelPage>
      // Ionic's refresher pulls this element instead of the page's own scroll area.
      className="ion-content-scroll-host hotel-list-view"
      style={{ height: '100%' }}
      increaseViewportBy={400}
      data={rowsShown ? page.hotelList : NO_HOTELS}
      context={page}
      computeItemKey={(_, hotel) => hotel.hotelId}
      components={{ Header, List }}
      itemContent={(_, hotel) => (
        <div role="listitem" className="hotel-list-view-item">
          <HotelListItem hotel={hotel} />
        </div>
      )}
    />
  );
}

import type { CSSProperties } from 'react';
import { openHotelEShop } from '@/module/bloc/e_shop/eShopHotels';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { usePageContext } from '@/view/common/navigator/usePageContext';

export interface EShopHotelItemProps {
  readonly hotelId: number;
  /** In the language of the moment the grid was built. */
  readonly hotelName: string;
  readonly logo: string | null | undefined;
  /** The tile's place in the grid, for its entrance. */
  readonly position: number;
}

// The entrance is staggered as in a grid of three columns, though the grid shows two per row.
const STAGGER_COLUMNS = 3;
const STAGGER_STEP_MS = 50;

/** The start of a tile's entrance: one step per row and per column of a 3-column grid. */
export function entranceDelayMs(position: number): number {
  const row = Math.floor(position / STAGGER_COLUMNS);
  const column = position % STAGGER_COLUMNS;
  return (row + column) * STAGGER_STEP_MS;
}

/** One hotel's logo; a tap opens the hotel's shops for a member. */
export function EShopHotelItem({ hotelId, hotelName, logo, position }: EShopHotelItemProps) {
  const context = usePageContext();
  const style = { animationDelay: `${entranceDelayMs(position)}ms` } satisfies CSSProperties;
  return (
    <button
      type="button"
      className="eshop-hotel-item"
      style={style}
      data-hotel-id={hotelId}
      aria-label={hotelName}
      onClick={() => openHotelEShop(context, hotelId, hotelName)}
    >
      <AppImageWidget imageUrl={logo} placeholderType={PlaceholderType.Box} fit={BoxFit.cover} />
    </button>
  );
}

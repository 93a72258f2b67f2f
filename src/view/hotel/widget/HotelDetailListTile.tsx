import { appStyleClass } from '@/config/appStyle';

export interface HotelDetailListTileProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** A row of the details page leading on: its heading and an arrow. */
export function HotelDetailListTile({ title, onTap }: HotelDetailListTileProps) {
  return (
    <button type="button" className="hotel-detail-list-tile" onClick={onTap}>
      <span className={appStyleClass('header')}>{title}</span>
      <img src="lib/asset/image/btnexpend.png" alt="" width={20} height={20} />
    </button>
  );
}

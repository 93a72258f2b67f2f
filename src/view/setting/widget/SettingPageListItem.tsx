import { appStyleClass } from '@/config/appStyle';

export interface SettingPageListItemProps {
  title: string;
  onTap: () => void;
}

/** A settings row that opens something: its title and an arrow. */
export function SettingPageListItem({ title, onTap }: SettingPageListItemProps) {
  return (
    <button type="button" className="setting-page-row" onClick={onTap}>
      <span className={`setting-page-row-title ${appStyleClass('body1')}`}>{title}</span>
      <img src="lib/asset/image/arrowright.png" alt="" width={20} height={20} draggable={false} />
    </button>
  );
}

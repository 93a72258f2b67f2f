import { appStyleClass } from '@/config/appStyle';

export interface SettingDeleteAccountContactInfoDetailItemProps {
  image: string;
  text: string;
  onTap?: () => void;
  /** Black when absent. */
  textColor?: string;
  /** How the icon sits against the text; the top when absent. */
  iconAlignment?: 'top' | 'center';
}

/** One contact row: an icon 20 by 20 and its text; a row with an action is a button. */
export function SettingDeleteAccountContactInfoDetailItem({
  image,
  text,
  onTap,
  textColor = '#000000',
  iconAlignment = 'top',
}: SettingDeleteAccountContactInfoDetailItemProps) {
  const content = (
    <>
      <img src={image} alt="" width={20} height={20} draggable={false} />
      <span className={appStyleClass('disclaimer')} style={{ color: textColor }}>
        {text}
      </span>
    </>
  );
  const className = `delete-account-contact-item delete-account-contact-item-${iconAlignment}`;
  return (
    <li>
      {onTap ? (
        <button type="button" className={className} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={className}>{content}</div>
      )}
    </li>
  );
}

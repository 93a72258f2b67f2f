import { appStyleClass } from '@/config/appStyle';

export interface HotelDetailIntroductionItemProps {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One contact row: a black icon and at most two lines of text; the whole row is tappable. */
export function HotelDetailIntroductionItem({
  icon,
  text,
  onTap,
  testId,
}: HotelDetailIntroductionItemProps) {
  return (
    <button type="button" className="hotel-detail-row" data-testid={testId} onClick={onTap}>
      <img src={icon} alt="" width={20} height={20} />
      <span className={`hotel-detail-row-text ${appStyleClass('body3')}`}>{text}</span>
    </button>
  );
}

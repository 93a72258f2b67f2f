import { appStyleClass } from '@/config/appStyle';

export interface HomePageTitleRowProps {
  readonly title: string;
  readonly onExpand: () => void;
  readonly testId: string;
}

/** A section title of the home tab with its expand button, which opens the whole list. */
export function HomePageTitleRow({ title, onExpand, testId }: HomePageTitleRowProps) {
  return (
    <div className="home-page-title-row" data-testid={testId}>
      <h2 className={`home-page-title ${appStyleClass('header')}`}>{title}</h2>
      <button type="button" className="home-page-expand" aria-label={title} onClick={onExpand}>
        <img src="lib/asset/image/btnexpend.png" alt="" width={20} height={20} draggable={false} />
      </button>
    </div>
  );
}

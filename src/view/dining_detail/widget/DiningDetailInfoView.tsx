/*
 * Presents the identity of a restaurant from values the parent has already resolved to the current
 * language. It holds no state; only the description is treated as HTML.
 */
import { appStyleClass } from '@/config/appStyle';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { ContentHtml } from '@/view/common/ContentHtml';

export interface DiningDetailInfoViewProps {
  /**
   * Null is handed on to the image widget unchanged, together with the box placeholder type.
   */
  readonly shopLogo: string | null;
  readonly name: string;
  readonly categoryNames: readonly string[];
  /** HTML. */
  readonly description: string;
}

/** Logo, name, cuisines and description, centred, with a divider below. */
export function DiningDetailInfoView({
  shopLogo,
  name,
  categoryNames,
  description,
}: DiningDetailInfoViewProps) {
  // Each cuisine gets a leading hash, so "Thai" is shown as "#Thai". Position serves as the key
  // because two categories could resolve to the same name.
  return (
    <div className="dining-detail-info">
      <div className="dining-detail-logo">
        <AppImageWidget
          imageUrl={shopLogo}
          placeholderType={PlaceholderType.Box}
          fit={BoxFit.cover}
        />
      </div>
      <h2 className={`dining-detail-name ${appStyleClass('title1')}`}>{name}</h2>
      <div className="dining-detail-categories">
        {categoryNames.map((category, position) => (
          <span key={position} className={appStyleClass('body3')}>{`#${category}`}</span>
        ))}
      </div>
      <ContentHtml html={description} className="dining-detail-description" />
      <hr className="dining-detail-divider" />
    </div>
  );
}

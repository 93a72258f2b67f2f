/*
 * Shows the promotion currently held by PromotionDetailPageBloc, the same bloc that a tapped list
 * row gives its id to before pushing this route. Title, hotel, picture and HTML text are each
 * picked by language, and the dates use the list row's formatter. The page has no props: what it
 * shows depends on the bloc being filled first.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import { PromotionDetailPageBloc } from '@/module/bloc/promotion/PromotionDetailPageBloc';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { ClosePageButton } from '@/view/common/button/ClosePageButton';
import { ContentHtml } from '@/view/common/ContentHtml';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { promotionDate } from '@/view/promotion/widget/PromotionListItem';
import './promotionDetail.css';

/** One promotion: title, hotel, dates, picture and its HTML text. */
export function PromotionDetailPage() {
  // The bloc is fetched once per mount and the stream read from it, so a new value there redraws
  // the page.
  const [detail] = useState(() => instanceManager.get(PromotionDetailPageBloc));
  const event = useValueStream(detail.promotionDetail);

  let body;
  // Any event without a value lands here, an error as well as a stream that has not delivered yet;
  // there is no separate loading view.
  if (event.kind !== 'value') {
    body = <ErrorPage />;
  } else {
    const promotion = event.value;
    body = (
      <IonContent data-testid="promotion-detail">
        <div className="promotion-detail">
          <h2 className={`promotion-detail-title ${appStyleClass('largeTitle2')}`}>
            {getByLang(promotion.title)}
          </h2>
          <div className="promotion-detail-row">
            <span className={`promotion-detail-hotel ${appStyleClass('body3')}`}>
              <img src="lib/asset/image/iconloaction.png" alt="" width={20} height={20} />
              {getByLang(promotion.hotelName)}
            </span>
            <span className={`promotion-detail-dates ${appStyleClass('body3')}`}>
              {`${promotionDate(promotion.startDate)} - ${promotionDate(promotion.endDate)}`}
            </span>
          </div>
          <div className="promotion-detail-picture">
            <AppImageWidget
              imageUrl={getByLang(promotion.image)}
              placeholderType={PlaceholderType.Box}
              fit={BoxFit.cover}
            />
          </div>
          <ContentHtml html={getByLang(promotion.detailDescription)} />
        </div>
      </IonContent>
    );
  }

  // The scaffold is outside the branch, so the title and the close button are present with the
  // error page too.
  return (
    <AppScaffold
      appBarTitle={withLanguage('promotion_page_title')}
      appBarLeading={<ClosePageButton />}
    >
      {body}
    </AppScaffold>
  );
}

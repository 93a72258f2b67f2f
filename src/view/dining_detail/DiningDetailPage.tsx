/*
 * Shows one restaurant in full, from the selection left in the dining bloc by whoever opened the
 * page. The id and title are captured first, the detail is requested for that id, and the answer
 * comes back through a stream on the shop bloc rather than from the request itself. Only a detail
 * whose id matches the selection reaches the child views, which get resolved texts and callbacks
 * bound to it.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useState } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { DiningPageBloc } from '@/module/bloc/dining/DiningPageBloc';
import { callShop, mailShop } from '@/module/bloc/shop/diningDetailActions';
import { ShopBloc } from '@/module/bloc/shop/ShopBloc';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { logFailure } from '@/core/utility/debugLog';
import { DiningDetailActionButtonListView } from './widget/DiningDetailActionButtonListView';
import { DiningDetailBannerView } from './widget/DiningDetailBannerView';
import { DiningDetailDetailList } from './widget/DiningDetailDetailList';
import { DiningDetailInfoView } from './widget/DiningDetailInfoView';
import './widget/diningDetail.css';

/**
 * One restaurant. The body shows only the detail of the restaurant this page was opened for:
 * an earlier shop's detail still in the stream is not shown under this shop's title.
 */
export function DiningDetailPage() {
  // Read once and kept, so a later selection in the bloc cannot change the shop of a page already
  // open. The title is a string resolved at selection time, while the body's texts are resolved on
  // each render.
  const [selection] = useState(() => {
    const dining = instanceManager.get(DiningPageBloc);
    return { shopId: dining.detailPageSelectedShopId, title: dining.detailPageSelectedTitle ?? '' };
  });
  const shopBloc = instanceManager.get(ShopBloc);
  const event = useValueStream(shopBloc.shopDetailResponse);

  // Without a selected shop nothing is requested. The promise serves only for reporting a failure;
  // the data is taken from the stream above.
  useEffect(() => {
    if (selection.shopId !== undefined) {
      shopBloc
        .requestShopDetail(selection.shopId)
        .catch(logFailure('DiningDetailPage.requestShopDetail'));
    }
  }, [shopBloc, selection.shopId]);

  // For example, if the page was opened for shop 7 and the stream still holds shop 3, the ids
  // differ and the detail stays undefined until a value for 7 arrives.
  const detail =
    event.kind === 'value' && event.value.shopId === selection.shopId ? event.value : undefined;

  // The title does not wait for the detail, so the app bar is filled while the body is still
  // empty. The call and mail handlers are created inside the guard and so always have a loaded
  // detail.
  return (
    <AppScaffold appBarTitle={selection.title} appBarLeading={<ReturnPageButton />}>
      <IonContent data-testid="dining-detail-page">
        {detail && (
          <>
            <DiningDetailBannerView
              imageList={detail.image}
              title={selection.title}
              detail={detail}
            />
            <DiningDetailInfoView
              shopLogo={detail.shopLogo}
              name={getByLang(detail.name)}
              categoryNames={detail.categoryNameList.map((name) => getByLang(name))}
              description={getByLang(detail.description)}
            />
            <DiningDetailActionButtonListView detail={detail} title={selection.title} />
            <DiningDetailDetailList
              floor={getByLang(detail.floor)}
              openHours={getByLang(detail.openHours)}
              phone={detail.cmsContentPhone ?? ''}
              email={detail.cmsContentEmail ?? ''}
              onCall={() => callShop(detail)}
              onMail={() => mailShop(detail)}
            />
          </>
        )}
      </IonContent>
    </AppScaffold>
  );
}

import { useEffect, useState, type ReactElement } from 'react';
import { skip } from 'rxjs';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { EShop } from '@/module/api/e_shop/EShopListResponse';
import { EShopBloc } from '@/module/bloc/e_shop/EShopBloc';
import { EShopPageBloc } from '@/module/bloc/e_shop/EShopPageBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { EShopLogger } from '@/module/firebase_logger/EShopLogger';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { CustomDialog } from '@/view/common/dialog/CustomDialog';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { EShopTabPage, type MemberPair } from './widget/EShopTabPage';
import './eShopDetail.css';

/** Asks for a fresh encrypted identity; a failure leaves the shop pages as they are. */
function refreshMemberPair(): void {
  instanceManager
    .get(MemberBloc)
    .setEncryptedMemberId()
    .catch(logFailure('EShopDetailPage.setEncryptedMemberId'));
}

/** Settles once the opening notice has been answered (or could not be shown). */
function useOpeningNotice(): Promise<void> {
  const context = usePageContext();
  const [notice] = useState(() => {
    let resolve = (): void => undefined;
    const promise = new Promise<void>((settle) => {
      resolve = settle;
    });
    return { promise, resolve };
  });
  useEffect(() => {
    // Right after the opening, so that the page is on the stack beneath the notice.
    const timer = setTimeout(() => {
      CustomDialog.showWebviewDialog(context)
        .catch(logFailure('EShopDetailPage.showWebviewDialog'))
        .finally(() => notice.resolve());
    }, 0);
    return () => {
      clearTimeout(timer);
      notice.resolve();
    };
  }, [context, notice]);
  return notice.promise;
}

/**
 * The encrypted identity pairs that arrive after the page opened; the one the stream already
 * held then belongs to an earlier page. Undefined until the first such pair.
 */
function useMemberPairSinceOpening(): MemberPair | undefined {
  const [pair, setPair] = useState<MemberPair | undefined>(undefined);
  useEffect(() => {
    const member = instanceManager.get(MemberBloc);
    const subscription = member.encryptedMemberIdAndMemberTypeStream.events$
      .pipe(skip(1))
      .subscribe((event) => {
        if (event.kind === 'value') {
          setPair({
            encryptedMemberId: event.value[0] ?? '',
            encryptedMemberType: event.value[1] ?? '',
          });
        }
      });
    refreshMemberPair();
    return () => subscription.unsubscribe();
  }, []);
  return pair;
}

/** One hotel's online shops, one tab each, the selected one in a web view. */
export function EShopDetailPage(): ReactElement {
  const [eShopBloc] = useState(() => instanceManager.get(EShopBloc));
  // The list of this page's hotel, asked for by the tap that opened it.
  const [eShopList] = useState(() => eShopBloc.eShopListResponse);
  const [hotelName] = useState(() => instanceManager.get(EShopPageBloc).selectedHotelName);
  const pair = useMemberPairSinceOpening();
  const notice = useOpeningNotice();
  // The next detail page starts without a list, unless it has already started its own.
  useEffect(() => () => eShopBloc.resetEShopListResponseCache(eShopList), [eShopBloc, eShopList]);

  const list = useValueStream(eShopList);
  return (
    <AppScaffold
      appBarTitle={withLanguage('eshop_detail_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="eshop-detail-page" data-testid="eshop-detail-page">
        <h1 className={`eshop-detail-hotel-name ${appStyleClass('bodyAmount')}`}>{hotelName}</h1>
        {list.kind === 'value' ? (
          // A new list starts again on its first tab.
          <EShopTabs key={listKey(list.value)} eShops={list.value} pair={pair} notice={notice} />
        ) : (
          <div className="eshop-detail-tab-pages" />
        )}
      </div>
    </AppScaffold>
  );
}

const listKeys = new WeakMap<readonly EShop[], number>();
let nextListKey = 0;

/** A key per list value, so that each new list builds a new tab controller. */
function listKey(list: readonly EShop[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    nextListKey += 1;
    key = nextListKey;
    listKeys.set(list, key);
  }
  return key;
}

interface EShopTabsProps {
  readonly eShops: readonly EShop[];
  readonly pair: MemberPair | undefined;
  readonly notice: Promise<void>;
}

/** The tab bar and the tab pages; only the selected page holds a web view. */
function EShopTabs({ eShops, pair, notice }: EShopTabsProps) {
  const [selected, setSelected] = useState(0);
  const shown = eShops[selected];
  return (
    <>
      {eShops.length > 0 && (
        <div className="eshop-detail-tab-bar" role="tablist">
          {eShops.map((eShop, index) => {
            const label = getByLang(eShop.categoryName);
            return (
              <button
                key={`${eShop.id}-${index}`}
                type="button"
                role="tab"
                id={`eshop-tab-${index}`}
                aria-selected={index === selected}
                aria-controls="eshop-tab-page"
                className={`eshop-detail-tab ${appStyleClass(index === selected ? 'submenuSelected' : 'submenuNonSelected')}`}
                onClick={() => {
                  setSelected(index);
                  void EShopLogger.viewEShopDetailPageShopTabView(String(eShop.hotelId), label);
                  refreshMemberPair();
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
      )}
      <div
        className="eshop-detail-tab-pages"
        id="eshop-tab-page"
        role={shown ? 'tabpanel' : undefined}
        aria-labelledby={shown ? `eshop-tab-${selected}` : undefined}
      >
        {shown && (
          <EShopTabPage
            key={selected}
            purchasePageUrl={getByLang(shown.purchasePageUrl)}
            pair={pair}
            notice={notice}
          />
        )}
      </div>
    </>
  );
}

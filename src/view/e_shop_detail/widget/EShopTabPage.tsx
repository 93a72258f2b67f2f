import { useEffect, useRef } from 'react';
import { memberLinkAddress } from '@/core/helper/memberLink';
import { WebView } from '@/core/port/WebView';
import { debugLog } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { decideEShopNavigation } from '@/module/bloc/e_shop/eShopNavigation';

/** The member's encrypted identity, as the member link carries it. */
export interface MemberPair {
  readonly encryptedMemberId: string;
  readonly encryptedMemberType: string;
}

export interface EShopTabPageProps {
  /** The shop page's address in the current language. */
  readonly purchasePageUrl: string;
  /** None until a fresh pair has arrived: the page stays empty. */
  readonly pair: MemberPair | undefined;
  /** A view drawn above the app waits for the opening notice. */
  readonly notice: Promise<void>;
}

/** One shop page in a web view; a new view at the new address for each new pair. */
export function EShopTabPage({ purchasePageUrl, pair, notice }: EShopTabPageProps) {
  const host = useRef<HTMLDivElement>(null);
  const address =
    pair && memberLinkAddress(purchasePageUrl, pair.encryptedMemberId, pair.encryptedMemberType);

  useEffect(() => {
    const element = host.current;
    if (!element || address === undefined) {
      return undefined;
    }
    const view = instanceManager.get(WebView).create(
      element,
      {
        url: address,
        interceptNavigation: true,
        openAfter: notice,
        title: withLanguage('web_view_frame_title'),
      },
      {
        onLoadStart: () => undefined,
        onLoadStop: () => undefined,
        onLoadError: () => debugLog('EShopTabPage: the shop page did not load'),
        onNavigationRequest: (url, frame) => decideEShopNavigation(url, frame),
        onScriptCall: (handler) => debugLog(`EShopTabPage: no script handler "${handler}"`),
        onClosed: () => undefined,
      },
    );
    return () => view.dispose();
    // A new pair is a new object even with equal values: it builds a new view.
  }, [address, pair, notice]);

  return <div ref={host} className="eshop-tab-page" data-testid="eshop-tab-page" />;
}

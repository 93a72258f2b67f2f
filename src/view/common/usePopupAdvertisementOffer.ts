import { useEffect } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { takePopupAdvertisementOffer } from '@/module/bloc/banner/bannerOnTap';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/**
 * Offers the pop-up advertisement after the page's first frame, once a run: the first page to
 * ask uses the chance up, with or without advertisements to show.
 */
export function usePopupAdvertisementOffer(): void {
  const context = usePageContext();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const list = takePopupAdvertisementOffer();
      if (!list || list.length === 0) {
        return;
      }
      // The overlay and its carousel load only when there is something to show.
      import('@/view/common/AppAdvertisement')
        .then(({ AppAdvertisement }) => {
          const advertisement = new AppAdvertisement();
          advertisement.showAdvertisement(context, list, () => advertisement.closeAdvertisement());
        })
        .catch(logFailure('usePopupAdvertisementOffer'));
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);
}

import { useEffect } from 'react';
import { takePopupAdvertisementOffer } from '@/module/bloc/banner/bannerOnTap';
import { AppAdvertisement } from '@/view/common/AppAdvertisement';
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
      if (!list) {
        return;
      }
      const advertisement = new AppAdvertisement();
      advertisement.showAdvertisement(context, list, () => advertisement.closeAdvertisement());
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);
}

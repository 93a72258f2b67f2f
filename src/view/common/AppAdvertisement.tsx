import type { PageContext } from '@/core/utility/RouteManager';
import type { NewPopupBanner } from '@/module/api/banner/NewPopupBannerResponse';
import { overlayOf, type AppOverlayEntry } from '@/view/common/navigator/appOverlay';
import { CustomAdvertisementList } from './CustomAdvertisementList';

/**
 * The full-screen pop-up advertisement: one layer above every page (not a stack entry, so the
 * pages beneath may change while it shows). The system back closes it like its close button.
 */
export class AppAdvertisement {
  #entry: AppOverlayEntry | undefined;
  #context: PageContext | undefined;

  /** Shows `list` above the pages of the context's navigator; nothing for an empty list. */
  showAdvertisement(
    context: PageContext | undefined,
    list: readonly NewPopupBanner[],
    onClose: () => void,
  ): void {
    if (list.length === 0 || !context) {
      return;
    }
    this.closeAdvertisement();
    this.#context = context;
    const entry: AppOverlayEntry = {
      render: () => (
        <CustomAdvertisementList
          list={list}
          onClose={onClose}
          closeAdvertisement={() => this.closeAdvertisement()}
          context={context}
        />
      ),
      onBack: onClose,
    };
    this.#entry = entry;
    overlayOf(context.navigator).insert(entry);
  }

  /** Removes the advertisement; nothing happens when it is not shown. */
  closeAdvertisement(): void {
    if (this.#entry && this.#context) {
      overlayOf(this.#context.navigator).remove(this.#entry);
    }
    this.#entry = undefined;
    this.#context = undefined;
  }
}

/*
 * Draws a button with the picture and title that belong to a card id, and opens the card privilege
 * for the shown restaurant on a tap. The id is looked up in a fixed table, and an id without an
 * entry draws nothing.
 */
import { withLanguage } from '@/core/utility/strings';
import type { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import { openCardPrivilege } from '@/module/bloc/shop/diningDetailActions';
import { usePageContext } from '@/view/common/navigator/usePageContext';

/**
 * The titles are string keys, not display text; they are translated on render. A new card id needs
 * an entry here before its button can appear.
 */
const cards: Readonly<Record<string, { picture: string; title: string }>> = Object.freeze({
  '2': {
    picture: 'lib/asset/image/bgmembershipcardnimbrablackrounded.png',
    title: 'dining_detail_card_button_member_card_black_title',
  },
  '3': {
    picture: 'lib/asset/image/bgmembershipcardnimbradiamond1rounded.png',
    title: 'dining_detail_card_button_member_card_diamond_a_title',
  },
  '4': {
    picture: 'lib/asset/image/bgmembershipcardnimbradiamond2rounded.png',
    title: 'dining_detail_card_button_member_card_diamond_b_title',
  },
});

export interface DiningDetailCardButtonProps {
  readonly detail: ShopDetail;
  readonly diningCardId: string | null;
}

/** The member card's privilege button over the carousel. */
export function DiningDetailCardButton({ detail, diningCardId }: DiningDetailCardButtonProps) {
  const context = usePageContext();
  // For example, '3' finds its entry, while '5' or null gives undefined and the component returns
  // null. The context hook stays above that return because hooks must run on every render.
  const card = diningCardId === null ? undefined : cards[diningCardId];
  if (!card) {
    return null;
  }
  return (
    <button
      type="button"
      className="dining-detail-card-button"
      data-testid="dining-card-button"
      onClick={() => openCardPrivilege(context, detail)}
    >
      <img src={card.picture} alt="" className="dining-detail-card-picture" />
      <span className="dining-detail-card-title">{withLanguage(card.title)}</span>
    </button>
  );
}

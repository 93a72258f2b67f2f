/*
 * Renders one point transaction as a row and formats its signed point change. Title and hotel name
 * are picked by language, and the date goes through a helper that yields an empty text for one it
 * cannot read. Missing data therefore leaves a gap or drops a line, and the row still renders.
 */
import { appStyleClass } from '@/config/appStyle';
import { yyyyMMddFormat } from '@/core/helper/dataStringFormat';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { PointFormatHelper } from '@/core/helper/PointFormatHelper';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { MemberBonusPointTransaction } from '@/module/api/member/MemberPointHistoryResponse';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import '@/view/point_balance/pointBalance.css';

/** Earned (and zero) points carry a plus; spent ones their minus. */
export function pointChangeText(points: number): string {
  // The formatter groups the digits and keeps the minus of a negative number, so only the plus has
  // to be added: 2500 becomes '+2,500' and -1500 stays '-1,500', each followed by the label.
  const grouped = PointFormatHelper.decimalFormat(points);
  return `${points >= 0 ? '+' : ''}${grouped}${withLanguage('point_label_first_uppercase')}`;
}

/** One transaction, 140 high: the hotel's logo, the date and title, the points, the hotel. */
export function PointBalanceListItem({ item }: { item: MemberBonusPointTransaction }) {
  // This is an empty string when the hotel has no name in the current language, and the whole
  // hotel line, icon included, is then left out. A hotel named only in Chinese therefore has no
  // line in English.
  const hotelName = getByLang(item.hotelName);
  return (
    <div className="point-balance-item" data-testid="point-balance-list-item">
      <div className="point-balance-item-image">
        <AppImageWidget
          imageUrl={item.hotelLogoUrl}
          placeholderType={PlaceholderType.Box}
          fit={BoxFit.fill}
        />
      </div>
      <div className="point-balance-item-middle">
        <span className={appStyleClass('title2')}>
          {dateTextOrEmpty(item.createDate, yyyyMMddFormat)}
        </span>
        <span className={`point-balance-two-lines ${appStyleClass('title3')}`}>
          {getByLang(item.title)}
        </span>
      </div>
      <span
        className={`point-balance-item-points ${appStyleClass('body4')}`}
        data-testid="point-change"
      >
        {pointChangeText(item.points)}
      </span>
      {hotelName !== '' && (
        <div className="point-balance-item-hotel" data-testid="point-balance-hotel">
          <img
            src="lib/asset/image/iconloaction.png"
            alt=""
            width={14}
            height={14}
            draggable={false}
          />
          <span className={`point-balance-two-lines ${appStyleClass('caption6')}`}>
            {hotelName}
          </span>
        </div>
      )}
    </div>
  );
}

/*
 * Renders the balance with its unit, one paragraph per expiring entry, a terms button and a note.
 * After each render the balance line is measured against the block and scaled down if it is too
 * wide. The terms button passes the page context to a bloc that each mounted component makes for
 * itself.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { yyyyMMddFormat } from '@/core/helper/dataStringFormat';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { PointFormatHelper } from '@/core/helper/PointFormatHelper';
import { withLanguage } from '@/core/utility/strings';
import type { BonusPointBalance } from '@/module/api/member/MemberProfileResponse';
import { PointBalancePageBloc } from '@/module/bloc/member/PointBalancePageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import '@/view/point_balance/pointBalance.css';

export interface PointBalancePointViewProps {
  bonusPointsBalance: readonly BonusPointBalance[];
  balance: number;
}

/** One expiring-points line; the points go in before the date. */
export function pointValidText(line: BonusPointBalance): string {
  // Both placeholders are filled by name and wherever they occur, so a translation may put them in
  // any position or repeat them.
  return withLanguage('point_balance_page_point_valid_title')
    .replaceAll('{points}', PointFormatHelper.decimalFormat(line.balance))
    .replaceAll('{expiryDate}', dateTextOrEmpty(line.expiryDate, yyyyMMddFormat));
}

/** The balance, the expiring points in server order, the terms link and the note. */
export function PointBalancePointView({ bonusPointsBalance, balance }: PointBalancePointViewProps) {
  const context = usePageContext();
  // The initializer function runs once per mount, so re-renders keep the same bloc instead of
  // building a new one.
  const [bloc] = useState(() => new PointBalancePageBloc());
  const block = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const unit = withLanguage('point_label_first_uppercase');
  const grouped = PointFormatHelper.decimalFormat(balance);

  // The line shrinks as a whole to the block's width.
  useLayoutEffect(() => {
    // With no dependency list this effect follows each render, so a changed balance or unit is
    // measured again, and it runs before the browser paints.
    const box = block.current;
    const row = line.current;
    if (!box || !row) {
      return;
    }
    row.style.transform = '';
    const room = box.clientWidth - 40;
    // The lower bound of 1 on the width keeps an empty line from dividing by zero.
    const scale = Math.min(1, room / Math.max(row.scrollWidth, 1));
    row.style.transform = scale < 1 ? `scale(${scale})` : '';
  });

  return (
    <div className="point-balance-point-view" ref={block} data-testid="point-balance-point-view">
      <div className="point-balance-point-line" ref={line}>
        <img
          src="lib/asset/image/iconzephel4.png"
          alt=""
          width={50}
          height={50}
          draggable={false}
        />
        <span className={appStyleClass('bodyAmount4')} title={`${grouped}${unit}`}>
          {grouped}
        </span>
        <span className={`point-balance-point-unit ${appStyleClass('bodyUnit4')}`}>{unit}</span>
      </div>
      {bonusPointsBalance.map((item, index) => (
        <p key={index} className={`point-balance-expiry ${appStyleClass('title2')}`}>
          {pointValidText(item)}
        </p>
      ))}
      <button
        type="button"
        className={`point-balance-terms ${appStyleClass('title2')}`}
        onClick={() => bloc.handleTermsAndConditionsOnPress(context)}
      >
        {withLanguage('point_balance_page_t_and_c_title')}
      </button>
      <p className={`point-balance-extra ${appStyleClass('caption6')}`}>
        {withLanguage('point_balance_page_extra')}
      </p>
    </div>
  );
}

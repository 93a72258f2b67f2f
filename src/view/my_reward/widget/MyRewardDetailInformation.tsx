/*
 * Draws the main block of a coupon's detail from a single redemption record: picture, hotel, name
 * and price, then two optional parts. The points are shown for every record, while the cash part,
 * the use-by line and the remarks each depend on their own field having a value. It only reads the
 * record and holds no state, so a changed record shows at the next render.
 */
import { appStyleClass } from '@/config/appStyle';
import { dateTextOrEmpty } from '@/core/helper/dateTextOrEmpty';
import { yyyyMMddFormat } from '@/core/helper/dataStringFormat';
import { getByLang } from '@/core/utility/LangObject';
import { withLanguage } from '@/core/utility/strings';
import type { RewardRedemptionTransactionRecord } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { AppImageWidget, BoxFit, PlaceholderType } from '@/view/common/AppImageWidget';
import { ContentHtml } from '@/view/common/ContentHtml';

/** What the coupon is, what it cost, until when it can be used, and its remarks. */
export function MyRewardDetailInformation({
  record,
}: {
  /**
   * Missing values are handled field by field: absent points are shown as 0, and an absent expiry
   * date or absent remarks drop their whole paragraph or block, not just the text in it.
   */
  record: RewardRedemptionTransactionRecord;
}) {
  // Folding undefined into null leaves one empty case to test below. An amount of 50 with 200
  // points gives the points followed by " + ", the cash label and "$ 50"; an amount of null or 0
  // ends the line after the points, so no "$ 0" appears.
  const amount = record.redeemedAmount ?? null;
  return (
    <section className="my-reward-detail-information">
      <div className="my-reward-detail-head">
        <div className="my-reward-detail-image">
          <AppImageWidget
            imageUrl={record.itemImage}
            placeholderType={PlaceholderType.Box}
            fit={BoxFit.cover}
            width={100}
            height={100}
          />
        </div>
        <div className="my-reward-detail-head-text">
          <div className="my-reward-detail-hotel">
            <img
              className="my-reward-detail-hotel-icon"
              src="lib/asset/image/iconloaction.png"
              alt=""
              width={16}
              height={16}
            />
            <span className={appStyleClass('caption6')}>{getByLang(record.hotelName)}</span>
          </div>
          <h1 className={`my-reward-detail-name ${appStyleClass('largeTitle2')}`}>
            {record.itemName}
          </h1>
          <p className="my-reward-detail-price" data-testid="my-reward-detail-price">
            <span className="my-reward-detail-price-label">
              {withLanguage('point_label_for_redeem')}
            </span>{' '}
            <span className="my-reward-detail-price-value">
              {String(record.redeemedBonusPoints ?? 0)}
            </span>{' '}
            <span className="my-reward-detail-price-label">
              {withLanguage('point_label_uppercase')}
            </span>
            {amount !== null && amount !== 0 && (
              <>
                {' + '}
                <span className="my-reward-detail-price-label">
                  {withLanguage('reward_list_item_cash_regions_label')}
                </span>
                <span className="my-reward-detail-price-value">{`$ ${amount}`}</span>
              </>
            )}
          </p>
        </div>
      </div>
      {record.expiryDate !== null && record.expiryDate !== undefined && (
        <p className="my-reward-detail-use-by" data-testid="my-reward-detail-use-by">
          {`${withLanguage('use_by_label')} ${dateTextOrEmpty(record.expiryDate, yyyyMMddFormat)}`}
        </p>
      )}
      {record.couponRemarks !== null && record.couponRemarks !== undefined && (
        <div className="my-reward-detail-remarks" data-testid="my-reward-detail-remarks">
          <ContentHtml html={record.couponRemarks} />
        </div>
      )}
    </section>
  );
}

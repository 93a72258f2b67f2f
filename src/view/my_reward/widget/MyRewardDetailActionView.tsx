/*
 * Draws the scan section of a coupon's detail: a title, a camera icon, an instruction and a
 * button. It keeps no state, and its texts are looked up by key at each render. What a scan does
 * is left to the parent through onScan.
 */
import { appStyleClass } from '@/config/appStyle';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';

/** How to use a coupon by scanning, and the button that starts it. */
export function MyRewardDetailActionView({ onScan }: { onScan: (context: PageContext) => void }) {
  // The handler goes to the button as it is, so it must accept the page context as its argument;
  // nothing here wraps it or handles an error from it.
  return (
    <section className="my-reward-detail-action" data-testid="my-reward-detail-action">
      <hr className="my-reward-detail-divider" />
      <p className={`my-reward-detail-centred ${appStyleClass('title3')}`}>
        {withLanguage('my_reward_detail_use_coupon_scan_title')}
      </p>
      <img
        className="my-reward-detail-scan-icon"
        src="lib/asset/image/iconscancamera.png"
        alt=""
        width={60}
        height={60}
      />
      <p className={`my-reward-detail-scan-content ${appStyleClass('body3')}`}>
        {withLanguage('my_reward_detail_use_coupon_scan_content')}
      </p>
      <BackgroundImageButton
        text={withLanguage('camera_scanner_button_label')}
        image="lib/asset/image/bgbtn.png"
        onTap={onScan}
      />
    </section>
  );
}

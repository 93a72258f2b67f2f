/*
 * Lays out a points figure as icon, number and unit, with the number shortened by
 * `PointFormatHelper` and the unit taken from the translations. It only displays the value;
 * `HomeLandingPageMemberButton` wraps it in the button that reacts to taps.
 */
import { appStyleClass, type AppStyleName } from '@/config/appStyle';
import { PointFormatHelper } from '@/core/helper/PointFormatHelper';
import { withLanguage } from '@/core/utility/strings';
import './landing.css';

export interface LandingPageMemberPointViewProps {
  point: number;
  /**
   * Number and unit have separate styles, so a caller can change one and keep the default of the
   * other.
   */
  numberStyle?: AppStyleName;
  unitStyle?: AppStyleName;
}

/** The programme icon, the compact points and the unit, on one base line. */
export function LandingPageMemberPointView({
  point,
  numberStyle = 'labelPoint1',
  unitStyle = 'labelPoint1B',
}: LandingPageMemberPointViewProps) {
  return (
    <span className="landing-point-view" data-testid="landing-member-points">
      <img src="lib/asset/image/iconzephel4.png" alt="" width={34} height={34} draggable={false} />
      <span className={appStyleClass(numberStyle)} style={{ color: '#000000' }}>
        {PointFormatHelper.formatPointDigits(point)}
      </span>
      <span
        className={`landing-point-unit ${appStyleClass(unitStyle)}`}
        style={{ color: '#000000', bottom: '0.1em' }}
      >
        {withLanguage('point_label_lowercase')}
      </span>
    </span>
  );
}

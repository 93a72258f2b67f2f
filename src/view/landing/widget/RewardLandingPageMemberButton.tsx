/*
 * Draws a picture button and passes its tap, together with the page context, to a LandingPageBloc
 * of its own.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { withLanguage } from '@/core/utility/strings';
import { LandingPageBloc } from '@/module/bloc/landing/LandingPageBloc';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import './landing.css';

/**
 * Shown twice side by side as decoration; the empty alt and the aria-hidden wrapper keep it out of
 * the button's accessible name.
 */
const arrow = 'lib/asset/image/arrowrightwhite2.png';

/** The rewards tab's button to the member's coupons. */
export function RewardLandingPageMemberButton() {
  const context = usePageContext();
  // The initialiser function runs at mount and the bloc is kept across redraws; a bare constructor
  // call in the body would build a new one each time.
  const [bloc] = useState(() => new LandingPageBloc());
  return (
    <button
      type="button"
      className="landing-my-reward-button"
      style={{ backgroundImage: 'url("lib/asset/image/bgbtn.png")' }}
      onClick={() => bloc.handleMyRewardOnTap(context)}
    >
      <span className={appStyleClass('title1')}>
        {withLanguage('reward_page_my_rewards_title')}
      </span>
      <span className="landing-arrows" aria-hidden="true">
        <img src={arrow} alt="" width={16} height={16} draggable={false} />
        <img src={arrow} alt="" width={16} height={16} draggable={false} />
      </span>
    </button>
  );
}

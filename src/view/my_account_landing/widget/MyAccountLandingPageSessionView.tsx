/*
 * Lists the question and contact rows of the account page, preceded by a referral-code row when
 * there is a member profile. The section creates one bloc and hands it to the referral row and the
 * fixed rows alike. The referral row follows `combinedReferralCodeStream`, so it appears, turns
 * grey or goes as that stream emits, while the fixed rows come from `myAccountSessionItemList` and
 * do not depend on it.
 */
import { useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import {
  MyAccountLandingPageBloc,
  myAccountSessionItemList,
} from '@/module/bloc/member/MyAccountLandingPageBloc';
import { ReferralBloc } from '@/module/bloc/referral/ReferralBloc';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { MyAccountLandingPageSessionButton } from './MyAccountLandingPageSessionButton';
import { showReferredCodeNotice } from './myAccountDialogs';
import './myAccount.css';

const GREYED = '#D9D9D9';

/** The referral-code entry: only for a member, greyed once a code may no longer be entered. */
function ReferralCodeButton({ bloc }: { bloc: MyAccountLandingPageBloc }) {
  const [referral] = useState(() => instanceManager.get(ReferralBloc));
  const event = useValueStream(referral.combinedReferralCodeStream);
  // An event without a value, or a value without a profile, draws no row.
  if (event.kind !== 'value' || !event.value.memberProfile) {
    return null;
  }
  const show = event.value.enableEnteringCodeContent?.show;
  const text = withLanguage('profile_page_referral_code_title');
  // Only an explicit `false` greys the row: while `enableEnteringCodeContent` is missing, `show`
  // is undefined and the active row below is drawn. The grey row still takes taps. Its callback
  // opens the notice, whose button passes on both the notice's own context and that of the page
  // under it.
  if (show === false) {
    return (
      <MyAccountLandingPageSessionButton
        text={text}
        backgroundColor={GREYED}
        onTap={(context) =>
          bloc.handleNotReferCode(() =>
            showReferredCodeNotice(context, (noticeContext) =>
              bloc.handleReferredNoticeBackToHome(noticeContext, context),
            ),
          )
        }
      />
    );
  }
  return (
    <MyAccountLandingPageSessionButton
      text={text}
      onTap={(context) => bloc.handleReferredCode(context)}
    />
  );
}

/** Questions and contact, with the referral-code entry of a member. */
export function MyAccountLandingPageSessionView() {
  const [bloc] = useState(() => new MyAccountLandingPageBloc());
  return (
    <section className="my-account-session" data-testid="my-account-session">
      <h2 className={appStyleClass('title4')}>{withLanguage('profile_page_question_title')}</h2>
      <ReferralCodeButton bloc={bloc} />
      {myAccountSessionItemList.map((item) => (
        <MyAccountLandingPageSessionButton
          key={item.labelKey}
          text={withLanguage(item.labelKey)}
          onTap={(context) => bloc.handleSessionButtonOnPress(context, item)}
        />
      ))}
    </section>
  );
}

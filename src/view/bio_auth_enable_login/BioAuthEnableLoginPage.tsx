/*
 * Draws the page that turns biometric sign-in on and leaves its decisions to a bloc created for
 * this one page. The bloc is told when the page opens, when its first frame is done and when it is
 * removed, and it publishes the loading flag and the two error labels through its state stream.
 * The typed credentials do not pass through this component: the form view writes them to shared
 * form state. Once the opening is done the form view is mounted anew, so that its fields pick up
 * what was filled in.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useEffect, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import { BioAuthEnableLoginPageBloc } from '@/module/bloc/member/BioAuthEnableLoginPageBloc';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { accountFormDialogs } from '@/view/common/dialog/accountFormDialogs';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { usePageRemoved } from '@/view/common/navigator/usePageRemoved';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { BioAuthEnableLoginPageFormView } from './widget/BioAuthEnableLoginPageFormView';
import './BioAuthEnableLoginPage.css';
import { useOpening } from '@/view/common/hook/useOpening';

/** Switches biometric sign-in on: its terms, the account's credentials, and the enable button. */
export function BioAuthEnableLoginPage() {
  const context = usePageContext();
  // The initializer function runs for the first render only, so one bloc, with its state, lasts as
  // long as the page is mounted.
  const [bloc] = useState(() => new BioAuthEnableLoginPageBloc(context, accountFormDialogs));
  const opened = useOpening(() => bloc.opening());
  // The arrow returns the result of the call to React, which treats a returned function as the
  // effect's cleanup.
  useEffect(() => bloc.afterFirstFrame(), [bloc]);
  usePageRemoved(() => bloc.closing());
  const event = useValueStream(bloc.state);
  // Until the stream carries a value there is no state, and the fallbacks below show an idle page
  // without errors.
  const state = event.kind === 'value' ? event.value : undefined;

  // Changing the form view's key from "opening" to "opened" makes React discard the old fields and
  // mount new ones, which read their initial values again. Whether the phone row shows is read
  // from the bloc while rendering, so a change there appears only with the next render.
  return (
    <AppScaffold appBarLeading={<ReturnPageButton />}>
      <IonContent>
        <LoadingOverlay isLoading={state?.isLoading ?? false}>
          <div className="bio-enable-page">
            <h1 className={`bio-enable-title ${appStyleClass('largeTitle2')}`}>
              {withLanguage('bio_login_page_disclaimer_title')}
            </h1>
            <p className={`bio-enable-disclaimer ${appStyleClass('body3')}`}>
              {withLanguage('bio_login_page_disclaimer_body1')}
              {'\u2122'}
              {withLanguage('bio_login_page_disclaimer_body2')}
              <button
                type="button"
                className="bio-enable-tnc-link"
                onClick={() => bloc.handleTermsAndConditionsOnPress()}
              >
                {withLanguage('bio_login_page_disclaimer_tnc')}
              </button>
              {withLanguage('bio_login_page_disclaimer_footer')}
            </p>
            <BioAuthEnableLoginPageFormView
              // Its editors read the form once: drawn again after the opening filled it.
              key={opened ? 'opened' : 'opening'}
              showsPhoneRow={!bloc.isLoggedIn}
              mobileErrorLabel={state?.mobileErrorLabel ?? ''}
              passwordErrorLabel={state?.passwordErrorLabel ?? ''}
            />
            <div className="bio-enable-button">
              <BackgroundImageButton
                text={withLanguage('bio_login_page_button_enable')}
                image="lib/asset/image/bgbtn.png"
                onTap={() => {
                  // The click handler cannot await the promise, so a rejection is logged here
                  // instead of going unhandled.
                  bloc
                    .handleEnableButtonOnPress()
                    .catch(logFailure('BioAuthEnableLoginPage.enable'));
                }}
              />
            </div>
          </div>
        </LoadingOverlay>
      </IonContent>
    </AppScaffold>
  );
}

/*
 * Introduces the membership programme with a banner and two content sections, and leads on to
 * registration. The page only lays out translated text and pictures: the taps on the two terms
 * links and on the continue button all go to one RegistrationIntroState object, created with the
 * page's context. That object lives as long as the mounted page and is initialised through the
 * opening hook.
 */
import { useState, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import { RegistrationBannerData } from '@/module/app_data/RegistrationBannerData';
import { RegistrationIntroState } from '@/module/bloc/member/RegistrationIntroState';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { RegistrationBanner } from './widget/RegistrationBanner';
import { RegistrationIntroContentView } from './widget/RegistrationIntroContentView';
import { RegistrationTncTerms } from './widget/RegistrationTncTerms';
import '@/view/common/registration/RegistrationTncCheckBox.css';
import './RegistrationIntroPage.css';
import { useOpening } from '@/view/common/hook/useOpening';

/**
 * One bullet of the lists below, with a star picture as its marker. The empty alt text marks the
 * star as decoration, so screen readers skip it. Children may be more than text: the second point
 * of the first section also holds a nested list.
 */
function StarPoint({ children }: { children: ReactNode }) {
  return (
    <div className="registration-intro-point">
      <img src="lib/asset/image/starpt2x.png" alt="" height={20} width={20} />
      <div className={appStyleClass('caption4')}>{children}</div>
    </div>
  );
}

/**
 * A button styled as a link, because the tap runs a handler and there is no address to put in an
 * anchor. It stays reachable by keyboard, and type="button" keeps it from submitting a surrounding
 * form.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="registration-tnc-link" onClick={onTap}>
      {text}
    </button>
  );
}

/** The programme's introduction; continue opens the web registration form. */
export function RegistrationIntroPage() {
  const context = usePageContext();
  // The initializer keeps one state object across renders; building it in the render body would
  // discard whatever it holds each time the page renders.
  const [state] = useState(() => new RegistrationIntroState(context));
  // Initialisation is left to the hook instead of the initializer above, so constructing the
  // object and starting it remain separate steps.
  useOpening(() => state.initState());

  // Sentences containing a link are split over three strings, before, inside and after it, so each
  // translation can place the link where its grammar needs it. The nested terms build their keys
  // from a suffix: '2_1' gives register_intro_page_about_nimbra_2_1. A new term therefore needs
  // both a suffix in the list and a string under the matching key.
  return (
    <AppScaffold
      appBarTitle={withLanguage('register_intro_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="registration-intro-page">
        <div className="registration-intro-header">
          <div className="registration-intro-strip">
            <h1 className={`registration-intro-title ${appStyleClass('title3')}`}>
              {withLanguage('register_intro_page_title2')}
            </h1>
          </div>
          <div className="registration-intro-banner">
            <RegistrationBanner bannerList={RegistrationBannerData.bannerList} />
          </div>
        </div>
        <RegistrationIntroContentView
          header={
            <>
              <p className={appStyleClass('caption4')}>
                {withLanguage('register_intro_page_requirement_Introduction')}
              </p>
              <div className="registration-intro-row">
                <img src="lib/asset/image/iconnimbra.png" alt="" width={40} height={40} />
                <h2 className={`registration-intro-red ${appStyleClass('smallTitle')}`}>
                  {withLanguage('register_intro_page_requirement_title')}
                </h2>
              </div>
            </>
          }
          body={
            <>
              <StarPoint>{withLanguage('register_intro_page_about_nimbra_1')}</StarPoint>
              <StarPoint>
                {withLanguage('register_intro_page_about_nimbra_2')}
                <ul className="registration-intro-terms">
                  {(['2_1', '2_2', '2_3', '2_4'] as const).map((suffix) => (
                    <RegistrationTncTerms
                      key={suffix}
                      text={withLanguage(`register_intro_page_about_nimbra_${suffix}`)}
                    />
                  ))}
                </ul>
              </StarPoint>
              <p className={appStyleClass('caption4')}>
                {withLanguage('register_intro_page_about_nimbra_6_1')}
                <Link
                  text={withLanguage('register_intro_page_about_nimbra_6_2')}
                  onTap={() => state.handleProgrammeTermsOnTap()}
                />
                {withLanguage('register_intro_page_about_nimbra_6_3')}
              </p>
            </>
          }
        />
        <RegistrationIntroContentView
          header={
            <div className="registration-intro-row">
              <img src="lib/asset/image/iconzephel4.png" alt="" width={40} height={40} />
              <h2 className={`registration-intro-gold ${appStyleClass('smallTitle')}`}>
                {withLanguage('register_intro_page_about_title')}
              </h2>
            </div>
          }
          body={
            <>
              <StarPoint>{withLanguage('register_intro_page_about_body_1')}</StarPoint>
              <StarPoint>{withLanguage('register_intro_page_about_body_2')}</StarPoint>
              <p className={appStyleClass('caption4')}>
                {withLanguage('register_intro_page_about_body_3_1')}
                <Link
                  text={withLanguage('register_intro_page_about_body_3_2')}
                  onTap={() => state.handleZephelTermsOnTap()}
                />
                {withLanguage('register_intro_page_about_body_3_3')}
              </p>
            </>
          }
        />
        <div className="registration-intro-continue">
          <BackgroundImageButton
            text={withLanguage('register_intro_page_continue_button')}
            image="lib/asset/image/bgbtn.png"
            onTap={() => {
              // The handler is called synchronously, so try and catch take the place of the
              // promise catch used for asynchronous taps. An error thrown by it is logged and the
              // page stays usable.
              try {
                state.handleContinueButtonOnPress();
              } catch (error) {
                // logFailure takes the label first and returns a function that accepts the error,
                // hence the two calls in a row.
                logFailure('RegistrationIntroPage.continue')(error);
              }
            }}
          />
        </div>
      </div>
    </AppScaffold>
  );
}

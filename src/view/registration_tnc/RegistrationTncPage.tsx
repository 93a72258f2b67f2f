/*
 * Shows the registration terms in an embedded web view, with a read tick, a marketing tick and a
 * submit button around it. The page's own bloc takes the events (end of scroll, both ticks,
 * submit), while a form bloc from the instance manager supplies the stream that says whether the
 * read tick is active. Local state covers what is merely displayed: the personal information note
 * and the reminder. The web view is created into a host element after the first render and
 * disposed with the page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { instanceManager } from '@/core/utility/InstanceManager';
import { WebView } from '@/core/port/WebView';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { RegistrationTncPageBloc } from '@/module/bloc/member/RegistrationTncPageBloc';
import { WebViewPageBloc } from '@/module/bloc/webview/WebViewPageBloc';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { accountFormDialogs } from '@/view/common/dialog/accountFormDialogs';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { RegistrationTncCheckBox } from '@/view/common/registration/RegistrationTncCheckBox';
import './RegistrationTncPage.css';
import { useOpening } from '@/view/common/hook/useOpening';

/**
 * The terms, to be scrolled to their end before the read tick opens; then the sign-in page
 * registers with the mall programme's login.
 */
export function RegistrationTncPage() {
  const context = usePageContext();
  // The form bloc comes from the instance manager, whereas the page bloc below is built here with
  // this page's context. Both sit in lazy state initialisers, so they keep their identity across
  // renders.
  const [form] = useState(() => instanceManager.get(MyAccountPageBloc));
  const [bloc] = useState(() => new RegistrationTncPageBloc(context, accountFormDialogs));
  useOpening(() => bloc.opening());
  const [isShowPersonalInformation, setShowPersonalInformation] = useState(false);
  const [isShowReadTncReminder, setShowReadTncReminder] = useState(false);
  // A counter whose value is never read; raising it forces a render when no other state has
  // changed.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const allowInput = useValueStream(form.isAllowUserInputFormList);
  // An event that carries no value, such as empty or error, counts as not allowed, so the tick
  // stays inactive until the stream delivers true.
  const isActive = allowInput.kind === 'value' && allowInput.value;
  const host = useRef<HTMLDivElement>(null);

  // Creating the web view needs the mounted host element, hence an effect. Its one dependency
  // keeps its identity for the life of the page, so a toggled note or a tick does not reload the
  // terms and lose the reader's scroll position.
  useEffect(() => {
    const element = host.current;
    if (!element) {
      return undefined;
    }
    const navigation = instanceManager.get(WebViewPageBloc);
    // Loaded once; its links follow the web-view page's rules.
    const view = instanceManager.get(WebView).create(
      element,
      { url: withEnvironment('registration_tnc_page_tnc'), interceptNavigation: true },
      {
        onLoadStart: () => undefined,
        onLoadStop: () => undefined,
        onLoadError: () => undefined,
        // With interceptNavigation set, the answer to each reported address is left to the shared
        // web-view bloc.
        onNavigationRequest: (url) => navigation.decideNavigation(url),
        onScriptCall: () => undefined,
        onClosed: () => undefined,
        // The end of the scroll is passed to the page bloc; the page sets no state of its own
        // here.
        onScrolledToEnd: () => bloc.handleTermsScrolledToEnd(),
      },
    );
    // Without this the view would outlive the element it was created in and could go on calling
    // the bloc.
    return () => view.dispose();
  }, [bloc]);

  return (
    <AppScaffold
      appBarTitle={withLanguage('register_tnc_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <div className="registration-tnc-page">
        <div className="registration-tnc-page-scroll">
          <p className={`registration-tnc-page-summary ${appStyleClass('registrationTncTitle')}`}>
            {withLanguage('register_tnc_page_body3_2')}
            {withLanguage('register_tnc_page_body3_4')}
            <button
              type="button"
              className="registration-tnc-link"
              aria-expanded={isShowPersonalInformation}
              onClick={() => setShowPersonalInformation((shown) => !shown)}
            >
              {withLanguage('register_tnc_page_body3_5')}
            </button>
            {withLanguage('register_tnc_page_body3_6')}
          </p>
          {isShowPersonalInformation && (
            <p className={`registration-tnc-page-note ${appStyleClass('registrationTnc')}`}>
              {withLanguage('register_tnc_page_body3_4_personal_information')}
            </p>
          )}
          <div
            ref={host}
            className="registration-tnc-page-terms"
            data-testid="registration-tnc-terms"
          />
          <RegistrationTncCheckBox
            message={withLanguage('register_tnc_page_read_tnc_check_body')}
            message7=""
            isActive={isActive}
            onChanged={(reported) => {
              // The bloc takes the reported tick and answers whether the reminder should appear.
              // If that answer equals the present state, for example false after false, React may
              // skip the render; the refresh that follows makes sure the page is drawn again with
              // what the bloc and form now hold.
              setShowReadTncReminder(bloc.updateRegistrationTncCheckFormReadTncCheckBox(reported));
              refresh();
            }}
            testId="registration-tnc-read"
          />
          {isShowReadTncReminder && (
            <p
              className={`registration-tnc-page-reminder ${appStyleClass('caption4')}`}
              role="alert"
            >
              {withLanguage('register_tnc_page_read_tnc_please_read')}
            </p>
          )}
          <RegistrationTncCheckBox
            message={withLanguage('register_tnc_page_allow_market_check_body')}
            message7={withLanguage('register_tnc_page_allow_market_check_body_ps')}
            onChanged={(reported) => bloc.updateRegistrationTncCheckFormAllowMarketing(reported)}
            testId="registration-tnc-allow-marketing"
          />
          <div className="registration-tnc-page-room" />
        </div>
        <div className="registration-tnc-page-bottom">
          <BackgroundImageButton
            text={withLanguage('register_tnc_page_submit_button')}
            image="lib/asset/image/bgbtn.png"
            onTap={() => bloc.handleRegistrationSubmitButtonOnClick()}
          />
        </div>
      </div>
    </AppScaffold>
  );
}

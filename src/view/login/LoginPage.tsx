/*
 * Renders the sign-in screen around a LoginPageBloc, which carries out both ways of signing in.
 * The bloc gets its opening call through useOpening and its closing call when the page is removed,
 * and its state stream drives the loading overlay and the two error labels. The form writes what
 * is typed into shared account form state, so the sign-in button passes no values along. The
 * registration role changes the title, the disclaimer and the button text, and leaves out the
 * registration view at the bottom.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { startTransition, useState } from 'react';
import { logFailure } from '@/core/utility/debugLog';
import { withLanguage } from '@/core/utility/strings';
import { LoginPageBloc } from '@/module/bloc/member/LoginPageBloc';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { accountFormDialogs } from '@/view/common/dialog/accountFormDialogs';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { usePageRemoved } from '@/view/common/navigator/usePageRemoved';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { LoginPageBioAuthEnableButtonView } from './widget/LoginPageBioAuthEnableButtonView';
import { LoginPageLoginFormView } from './widget/LoginPageLoginFormView';
import { LoginPageRegistrationView } from './widget/LoginPageRegistrationView';
import { LoginPageWelcomeTextView } from './widget/LoginPageWelcomeTextView';
import './LoginPage.css';
import { useOpening } from '@/view/common/hook/useOpening';

/**
 * Sign-in with the mall programme's account, or with biometrics; in the registration role it
 * registers with that login instead. Only the back arrow leaves it.
 */
export function LoginPage() {
  const context = usePageContext();
  // Built once with the context and dialogs of the first render; a new bloc on a redraw would lose
  // the state and the pairing of opening and closing.
  const [bloc] = useState(() => new LoginPageBloc(context, accountFormDialogs));
  useOpening(() => bloc.opening());
  usePageRemoved(() => bloc.closing());
  const event = useValueStream(bloc.state);
  // Undefined until the stream holds a value; the fallbacks below then show no overlay and empty
  // error labels.
  const state = event.kind === 'value' ? event.value : undefined;
  const registration = bloc.isRegistrationLogin;

  return (
    <AppScaffold
      appBarTitle={withLanguage(registration ? 'registration_page_title' : 'login_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent>
        <LoadingOverlay isLoading={state?.isLoading ?? false}>
          <div className="login-page">
            <img
              className="login-logo"
              src="lib/asset/image/navtoplogowhite.png"
              alt={withLanguage('app_title')}
              width={105}
              height={74}
              draggable={false}
            />
            <div className="login-card">
              <LoginPageWelcomeTextView
                disclaimer={withLanguage(
                  registration
                    ? 'login_page_body_disclaimer_body_registration'
                    : 'login_page_body_disclaimer_body',
                )}
              />
              <LoginPageLoginFormView
                mobileErrorLabel={state?.mobileErrorLabel ?? ''}
                passwordErrorLabel={state?.passwordErrorLabel ?? ''}
              />
              <BackgroundImageButton
                text={withLanguage(
                  registration ? 'login_page_sign_in_with_zephel' : 'login_page_sign_in',
                )}
                image="lib/asset/image/bgbtn.png"
                onTap={() => {
                  // A second tap while the first one's dialog is not yet drawn does nothing.
                  if (context.navigator.entries.at(-1) !== context.entry) {
                    // Only the last navigator entry may start a sign-in. With home, signIn and a
                    // dialog on the stack, the last entry is the dialog's and the tap is dropped.
                    // This relies on the first tap adding its entry at once, before anything is
                    // drawn.
                    return;
                  }
                  // What the tap opens renders in a transition, after the tap's frame.
                  startTransition(() => {
                    // Nothing awaits this promise, so a rejection has to be caught here; otherwise
                    // it would become an unhandled one instead of a log entry.
                    bloc.handleLoginButtonOnClick().catch(logFailure('LoginPage.signIn'));
                  });
                }}
              />
              {bloc.showsBioAuthButton && (
                <LoginPageBioAuthEnableButtonView
                  handleBioAuthButtonOnTap={() => {
                    bloc.handleBioAuthButtonOnTap().catch(logFailure('LoginPage.bioAuth'));
                  }}
                />
              )}
              {!registration && <LoginPageRegistrationView />}
            </div>
          </div>
        </LoadingOverlay>
      </IonContent>
    </AppScaffold>
  );
}

/*
 * Draws the registration form and connects its fields to two objects kept outside React. The
 * account form object holds what the member types and ticks, while the page bloc handles actions
 * and publishes the loading flag and error labels through its state stream. Stream values render
 * the page by themselves, but writes to the form object do not, so handlers whose result must be
 * seen call refresh afterwards. The bloc is opened before the first render reads its stream and
 * closed when the page is removed.
 */
import { useReducer, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { openEnvironmentPage } from '@/module/bloc/member/openEnvironmentPage';
import { RegistrationPageBloc } from '@/module/bloc/member/RegistrationPageBloc';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { accountFormDialogs } from '@/view/common/dialog/accountFormDialogs';
import { AppInputTextWidget } from '@/view/common/form/AppInputTextWidget';
import { MyAccountPhonePrefixDropdownButton } from '@/view/common/form/MyAccountPhonePrefixDropdownButton';
import { PasswordEyeButton } from '@/view/common/form/PasswordEyeButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { usePageRemoved } from '@/view/common/navigator/usePageRemoved';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { LoginPageStayLoginClip } from '@/view/common/form/LoginPageStayLoginClip';
import { RegistrationTncCheckBox } from '@/view/common/registration/RegistrationTncCheckBox';
import '@/view/common/registration/registrationPages.css';
import { FormErrorLabel } from '@/view/common/form/FormErrorLabel';

/**
 * These paths are passed to the consent boxes as isSelected, which takes the picture to draw and
 * not a boolean.
 */
const TICKED = 'lib/asset/image/iconsubmittedblue.png';
const UNTICKED = 'lib/asset/image/iconsubmittedempty.png';

/** Registration with a mall programme account: its password and the two consents. */
export function RegistrationPage() {
  const context = usePageContext();
  // Kept in state so that every render of this page uses the same form object. Its fields are
  // plain mutable properties: assigning to them does not render the page.
  const [form] = useState(() => instanceManager.get(MyAccountPageBloc));
  // The initializer runs when the page mounts and not on later renders, so one bloc serves the
  // whole visit. It is opened here, ahead of the stream subscription below, and creating it in the
  // render body instead would open a new bloc on each render.
  const [bloc] = useState(() => {
    const created = new RegistrationPageBloc(context, accountFormDialogs);
    created.opening();
    return created;
  });
  // Pairs with the opening call above, so the bloc is closed when the page is removed.
  usePageRemoved(() => bloc.closing());
  // The password starts hidden. This flag is ordinary React state because it concerns the display
  // alone, so toggling it needs no refresh.
  const [isObscurePassword, setObscurePassword] = useState(true);
  // A counter whose value is never read: going from 0 to 1 is a state change, which makes React
  // render again and read the form object's current fields.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const event = useValueStream(bloc.state);
  // An event of another kind than 'value' leaves state undefined. The fallbacks then apply: empty
  // error labels and no loading overlay.
  const state = event.kind === 'value' ? event.value : undefined;
  const mobileErrorLabel = state?.mobileErrorLabel ?? '';
  const passwordErrorLabel = state?.passwordErrorLabel ?? '';
  // Used twice, as the label of the phone field and as the accessible label of the prefix dropdown
  // beside it.
  const mobileLabel = withLanguage('registration_page_form_mobile_no_label');

  return (
    <AppScaffold
      appBarTitle={withLanguage('registration_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <LoadingOverlay isLoading={state?.isLoading ?? false}>
        <div className="registration-page">
          <div className="registration-page-scroll">
            <div className="registration-page-form">
              <h1 className={`registration-page-welcome ${appStyleClass('largeTitle1')}`}>
                {withLanguage('registration_page_welcome')}
              </h1>
              <p className={`registration-page-content ${appStyleClass('disclaimer')}`}>
                {withLanguage('registration_page_content')}
              </p>
              <AppInputTextWidget
                label={mobileLabel}
                labelOffset={25}
                initialValue={form.loginFormPhone}
                onChanged={(text) => {
                  // Stored without a refresh on each keystroke: the field is given only an initial
                  // value, so nothing else on this page has to be drawn again for the new text.
                  form.loginFormPhone = text;
                }}
                phonePrefixDropdown={
                  <MyAccountPhonePrefixDropdownButton
                    selectedPrefix={form.loginFormPhonePrefix}
                    accessibleLabel={mobileLabel}
                    underline={null}
                    isDense={false}
                    onChanged={(value) => {
                      // The bloc reports whether the choice calls for a new render. On true,
                      // refresh makes the dropdown read selectedPrefix from the form again; on
                      // false, the page stays as drawn.
                      if (bloc.handlePhonePrefixDropdownButtonOnChange(value)) {
                        refresh();
                      }
                    }}
                  />
                }
                testId="registration-phone-field"
              />
              <FormErrorLabel text={mobileErrorLabel} />
              <div className="registration-page-gap" />
              <AppInputTextWidget
                label={withLanguage('registration_page_form_zephel_password')}
                labelOffset={25}
                leftInset={10}
                obscure={isObscurePassword}
                initialValue={form.loginFormPassword}
                onChanged={(text) => {
                  // As with the phone, the text goes straight to the form object, so toggling the
                  // eye button, which renders the page again, does not lose what was stored.
                  form.loginFormPassword = text;
                }}
                suffixButton={
                  <PasswordEyeButton
                    isObscure={isObscurePassword}
                    onTap={() => setObscurePassword((value) => !value)}
                  />
                }
                testId="registration-password-field"
              />
              <FormErrorLabel text={passwordErrorLabel} />
              <div className="registration-page-row">
                <LoginPageStayLoginClip
                  isStayLogin={form.loginFormIsStayLogin}
                  onTap={() => {
                    // The flag is flipped first and the refresh follows, because the clip is drawn
                    // from this field. Without the refresh the value would change while the
                    // picture stayed the same.
                    form.loginFormIsStayLogin = !form.loginFormIsStayLogin;
                    refresh();
                  }}
                />
                <button
                  type="button"
                  className={`registration-page-link ${appStyleClass('caption4')}`}
                  onClick={() => bloc.handleForgetPasswordOnTap()}
                >
                  {withLanguage('login_page_body_forget_password')}
                </button>
              </div>
              <RegistrationTncCheckBox
                isSelected={form.registrationTncCheckFormReadTnc ? TICKED : UNTICKED}
                message={withLanguage('registration_page_tnc_1')}
                message2={withLanguage('registration_page_tnc_2')}
                message3={withLanguage('registration_page_tnc_3')}
                messageWeb={withLanguage('registration_page_tnc_4')}
                gestureRecognizer={() => openEnvironmentPage(context, 'registration_page_tnc')}
                message4={withLanguage('registration_page_tnc_5')}
                messageWeb2={withLanguage('registration_page_tnc_6')}
                gestureRecognizer2={() => openEnvironmentPage(context, 'registration_page_policy')}
                message5={withLanguage('registration_page_tnc_7')}
                message6={withLanguage('registration_page_tnc_8')}
                message7={withLanguage('registration_page_tnc_9')}
                onChanged={(reported) => {
                  // The reported value goes through the bloc, not straight into the form. The
                  // refresh then picks TICKED or UNTICKED from the form's field, so the box shows
                  // what the form holds and not simply what was reported.
                  bloc.updateRegistrationTncCheckFormReadTncCheck(reported);
                  refresh();
                }}
                testId="registration-read-tnc"
              />
              <RegistrationTncCheckBox
                isSelected={form.registrationTncCheckFormAllowMarketing ? TICKED : UNTICKED}
                message={withLanguage('registration_page_promotion_1')}
                message2={withLanguage('registration_page_promotion_2')}
                message3={withLanguage('registration_page_promotion_3')}
                onChanged={(reported) => {
                  // Same path as the terms box, with its own field: the two consents are stored
                  // separately, so ticking one leaves the other as it was.
                  bloc.updateRegistrationTncCheckFormAllowMarketing(reported);
                  refresh();
                }}
                testId="registration-allow-marketing"
              />
              <div className="registration-page-room" />
            </div>
          </div>
          <div className="registration-page-bottom">
            <AppColorButton
              borderColor="#FFFFFF"
              borderWidth={1}
              text={withLanguage('registration_page_submit_button')}
              textColor="#FFFFFF"
              onTap={() => {
                // The tap handler does not wait for the submission. A rejection is caught here and
                // logged under the method's name, which keeps it from becoming an unhandled
                // promise rejection; progress and field errors arrive through the bloc's stream.
                bloc
                  .handleRegistrationSubmitButtonOnClick()
                  .catch(logFailure('RegistrationPage.handleRegistrationSubmitButtonOnClick'));
              }}
              buttonHeight={50}
              buttonWidth="100%"
              radiusCircular={0}
              image="lib/asset/image/bgbtn.png"
            />
          </div>
        </div>
      </LoadingOverlay>
    </AppScaffold>
  );
}

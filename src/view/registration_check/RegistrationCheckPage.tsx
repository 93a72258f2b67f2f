/*
 * Asks for a phone number and prefix and hands both to the page bloc, which decides what follows.
 * The inputs live on the shared account form object, while the loading flag and the phone error
 * come back through the bloc's state stream. Since assigning to the form object does not render
 * the page, a prefix change is followed by an explicit refresh. The bloc is opened during the
 * first render and closed when the page is removed.
 */
import { useReducer, useState } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { MyAccountPageBloc } from '@/module/bloc/member/MyAccountPageBloc';
import { RegistrationCheckPageBloc } from '@/module/bloc/member/RegistrationCheckPageBloc';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { AppInputTextWidget } from '@/view/common/form/AppInputTextWidget';
import { MyAccountPhonePrefixDropdownButton } from '@/view/common/form/MyAccountPhonePrefixDropdownButton';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { usePageRemoved } from '@/view/common/navigator/usePageRemoved';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { registrationCheckDialogs } from './registrationCheckDialogs';
import '@/view/common/registration/registrationPages.css';
import { FormErrorLabel } from '@/view/common/form/FormErrorLabel';

/** The phone check that opens registration: which of three roads the number takes. */
export function RegistrationCheckPage() {
  const context = usePageContext();
  // Held in state so the handlers and the submit button work on one form object across renders.
  const [form] = useState(() => instanceManager.get(MyAccountPageBloc));
  // Runs at mount and not on later renders. The bloc receives its dialogs from outside, so it can
  // ask for a pop-up without importing view code, and it is opened before its stream is read
  // below.
  const [bloc] = useState(() => {
    const created = new RegistrationCheckPageBloc(context, registrationCheckDialogs);
    created.opening();
    return created;
  });
  // Ends what the opening call started; the pair must stay matched when either one is moved.
  usePageRemoved(() => bloc.closing());
  // Only the dispatch function is kept. Each call raises the hidden count by one, which is enough
  // to make React render and read the form's prefix again.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  const event = useValueStream(bloc.state);
  // Until the stream delivers a value there is no state, and the page shows no error and no
  // loading overlay.
  const state = event.kind === 'value' ? event.value : undefined;
  const label = withLanguage('registration_check_page_check_form_phone_no_label');
  const mobileErrorLabel = state?.mobileErrorLabel ?? '';

  return (
    <AppScaffold appBarLeading={<ReturnPageButton />}>
      <LoadingOverlay isLoading={state?.isLoading ?? false}>
        <div className="registration-page">
          <div className="registration-page-scroll">
            <div className="registration-check-header">
              <img
                src="lib/asset/image/bgregpb1.jpg"
                alt=""
                className="registration-check-header-picture"
                draggable={false}
              />
              <h1 className={`registration-check-join ${appStyleClass('largeTitle1')}`}>
                {withLanguage('registration_check_page_info_join')}
              </h1>
            </div>
            <div className="registration-page-form">
              <h2 className={`registration-page-heading ${appStyleClass('title3')}`}>
                {withLanguage('registration_check_page_phone_no_title')}
              </h2>
              <AppInputTextWidget
                label={label}
                labelOffset={25}
                keyboardType="number"
                initialValue=""
                onChanged={(text) => {
                  // The text is kept for the submit handler, which reads it from the form at the
                  // moment of the tap, so typing needs no render.
                  form.checkFormPhone = text;
                }}
                phonePrefixDropdown={
                  <MyAccountPhonePrefixDropdownButton
                    selectedPrefix={form.checkFormPhonePrefix}
                    accessibleLabel={label}
                    underline={null}
                    isDense={false}
                    onChanged={(value) => {
                      // The bloc's boolean answer decides whether to render again; the dropdown
                      // takes its selection from the form, so an accepted change would not be
                      // visible without the refresh.
                      if (bloc.handlePhonePrefixDropdownButtonOnChange(value)) {
                        refresh();
                      }
                    }}
                  />
                }
                testId="registration-check-phone-field"
              />
              <FormErrorLabel text={mobileErrorLabel} />
            </div>
          </div>
          <div className="registration-page-bottom">
            <AppColorButton
              borderColor="#FFFFFF"
              borderWidth={1}
              text={withLanguage('registration_check_page_next_button')}
              textColor="#FFFFFF"
              onTap={() => {
                // Prefix and number are read when the button is tapped, not when the page was
                // rendered, so the latest keystrokes are included. A rejected submission is logged
                // and does not surface as an unhandled rejection.
                bloc
                  .handleSubmitButton(form.checkFormPhonePrefix, form.checkFormPhone)
                  .catch(logFailure('RegistrationCheckPage.handleSubmitButton'));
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

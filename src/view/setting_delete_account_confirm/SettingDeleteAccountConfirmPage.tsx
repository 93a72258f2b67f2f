/*
 * Asks a member to confirm the deletion of their account and then carries it out. The continue
 * button opens a password dialog; its confirm button validates the password, sends the deletion,
 * signs the member out and moves on to the contact page. The typed password does not pass through
 * props: the dialog's content writes it to the shared MemberDeleteAccountPageBloc, and this page
 * reads it there and clears it. An error in any of these steps skips the remaining ones and brings
 * up an error dialog instead of the contact page.
 */
import { useEffect, useRef } from 'react';
import { appStyleClass } from '@/config/appStyle';
import { AppException } from '@/core/exception/AppException';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { debugLog, logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { AppColorButton } from '@/view/common/button/AppColorButton';
import { DeleteAccountDiaLog } from '@/view/common/dialog/DeleteAccountDiaLog';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { useBecameTopAgain } from '@/view/common/navigator/useBecameTopAgain';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { DeleteAccountPasswordContent } from './widget/DeleteAccountPasswordContent';
import './SettingDeleteAccountConfirmPage.css';

const red = '#D0021B';
// Deep enough for the button text to read on white.
const orange = '#E07000';

/**
 * While 'loading', a further tap on the dialog's confirm button is ignored.
 */
type DeleteRequestStatus = 'idle' | 'loading';

/** What one opening of the password dialog holds; a fresh one for each opening. */
interface PasswordDialogState {
  status: DeleteRequestStatus;
  /**
   * Starts as true, so each opening of the dialog hides the password again, whatever was chosen
   * before.
   */
  isObscurePassword: boolean;
}

function handleCancelButtonOnPress(context: PageContext): void {
  RouteManager.pop(context).catch(logFailure('handleCancelButtonOnPress'));
}

/** Asks once more, then takes the password and sends the deletion. */
export function SettingDeleteAccountConfirmPage() {
  const pageContext = usePageContext();
  const member = instanceManager.get(MemberBloc);
  const deletion = instanceManager.get(MemberDeleteAccountPageBloc);
  // No password of an earlier visit survives the page's creation.
  useEffect(() => deletion.cleanPasswordCache(), [deletion]);
  // Set while the successful sequence closes its dialog and before it shows the contact page.
  const isLeavingForContactInfo = useRef(false);

  // Back from the contact page after the sign-out finds no member to ask for a password.
  useBecameTopAgain(() => {
    // Closing the dialog brings this page to the top while the member is already signed out.
    // Without this guard the check below would send them home instead of to the contact page.
    if (isLeavingForContactInfo.current) {
      return;
    }
    // A member who is still logged in, as after a cancelled dialog, stays on this page.
    if (!member.isLoggedIn) {
      RouteManager.pushAndRemoveTo(pageContext, RouteName.home);
    }
  });

  // Neither navigation promise is awaited, so the flag is true only for what pop and push do
  // synchronously. An await between these lines would change which notifications the guard in
  // useBecameTopAgain covers.
  const handleDeleteAccountSuccess = (context: PageContext): void => {
    isLeavingForContactInfo.current = true;
    // Comes before the push, so that the dialog is what closes and the contact page then lies
    // directly above this page.
    RouteManager.pop(context).catch(logFailure('handleDeleteAccountSuccess.pop'));
    RouteManager.push(context, RouteName.settingDeleteAccountContactInfo).catch(
      logFailure('handleDeleteAccountSuccess.push'),
    );
    // Lowered again so that a later return from the contact page does reach the login check and
    // leads home.
    isLeavingForContactInfo.current = false;
  };

  const handleContinueButtonOnPress = (context: PageContext): void => {
    // The sign-out inside the sequence clears the profile before the dialog closes.
    const profile = member.memberProfile;
    // Without a profile there is no member id to delete, so no dialog opens and the stack is
    // replaced by home.
    if (profile === null) {
      RouteManager.pushAndRemoveTo(context, RouteName.home);
      return;
    }
    const memberFullName = member.getMemberFullName(profile);
    // Taken once here and captured by the closures below, so the dialog's text and the request
    // keep the same member even after the profile is gone.
    const { memberId } = profile;
    const isIos = instanceManager.get(DeviceInfo).platform === 'ios';
    // A plain object rather than React state: the async closure reads the current status from it,
    // not the one of an old render. The price is that a change redraws nothing by itself.
    const state: PasswordDialogState = { status: 'idle', isObscurePassword: true };

    const deleteAccount = async (): Promise<void> => {
      // The status is set before the first await, so of two quick taps the second already finds
      // 'loading' and only one request goes out.
      if (state.status === 'loading') {
        return;
      }
      state.status = 'loading';
      try {
        // A rejection here jumps to the catch block, so nothing has been sent and the member stays
        // signed in.
        await deletion.validatePassword();
        await member.requestMemberDeleteAccount(memberId, deletion.password ?? '');
        deletion.cleanPasswordCache();
        // Follows the deletion request, because a refused request must leave the member signed in
        // and able to try again.
        await member.requestLogout();
        handleDeleteAccountSuccess(context);
      } catch (error) {
        debugLog('SettingDeleteAccountConfirmPage.deleteAccount', error);
        // Only an AppException carries its message into the dialog. Another error, such as a
        // TypeError, passes undefined, and its own text goes to the debug log alone.
        const message = error instanceof AppException ? error.message : undefined;
        showAppDialog(context, <ErrorAlertDialog message={message} />).catch(
          logFailure('SettingDeleteAccountConfirmPage.showErrorDialog'),
        );
      } finally {
        // Runs after success and failure alike. The error dialog is not awaited, so a new attempt
        // is possible without waiting for its promise.
        state.status = 'idle';
      }
    };

    showAppDialog(
      context,
      <DeleteAccountDiaLog
        cancelText={withLanguage('setting_delete_account_confirm_page_cancel_button')}
        confirmText={withLanguage('setting_delete_account_confirm_page_confirm_button')}
        onConfirm={() => {
          deleteAccount().catch(logFailure('SettingDeleteAccountConfirmPage.deleteAccount'));
        }}
        content={(rebuild) => (
          <DeleteAccountPasswordContent
            memberFullName={memberFullName}
            memberId={memberId}
            isIos={isIos}
            isObscurePassword={state.isObscurePassword}
            onToggleObscure={() => {
              // The flip alone would not show, since the state is a plain object; rebuild draws
              // the content again with the new value.
              state.isObscurePassword = !state.isObscurePassword;
              rebuild();
            }}
          />
        )}
      />,
    )
      // Closed by cancel or by success: a reopened dialog's empty field must not send this one.
      .then(() => deletion.cleanPasswordCache())
      .catch(logFailure('SettingDeleteAccountConfirmPage.showPasswordDialog'));
  };

  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_page_delete_account_page_title')}
      appBarLeading={<div aria-hidden="true" />}
    >
      <div className="setting-delete-account-confirm">
        <img
          src="lib/asset/image/iconconfirmdeleteaccount.png"
          alt=""
          width={80}
          height={80}
          draggable={false}
        />
        <h1 className={appStyleClass('body6')}>
          {withLanguage('setting_page_delete_account_page_confirm_page_context_title')}
        </h1>
        <p className={appStyleClass('disclaimer')}>
          {withLanguage('setting_page_delete_account_page_confirm_page_context')}
        </p>
        <div className="setting-delete-account-confirm-buttons">
          <AppColorButton
            borderColor={orange}
            textColor={orange}
            textAlign="center"
            buttonHeight={50}
            buttonWidth={150}
            text={withLanguage('setting_page_delete_account_page_confirm_page_cancel_button')}
            onTap={handleCancelButtonOnPress}
          />
          <AppColorButton
            borderColor={red}
            color={red}
            textColor="#FFFFFF"
            textAlign="center"
            buttonHeight={50}
            buttonWidth={150}
            text={withLanguage('setting_page_delete_account_page_confirm_page_confirm_button')}
            onTap={handleContinueButtonOnPress}
          />
        </div>
      </div>
    </AppScaffold>
  );
}

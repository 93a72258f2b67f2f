/*
 * Supplies the pop-up that the phone check's bloc shows for an existing hotel member. The bloc
 * calls it through the RegistrationCheckDialogs type, which keeps the drawing on the view side;
 * the caller passes in what should happen after the member chooses to go home.
 */
import { logFailure } from '@/core/utility/debugLog';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { RegistrationCheckDialogs } from '@/module/bloc/member/RegistrationCheckPageBloc';
import { RegistrationDiaLog } from '@/view/common/dialog/RegistrationDiaLog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { usePageContext } from '@/view/common/navigator/usePageContext';

function ExistHotelMemberPopUp({ onHome }: { onHome: () => void }) {
  // Taken inside the pop-up, so the pop below works from the dialog's own context and not from the
  // page that opened it.
  const context = usePageContext();
  return (
    <RegistrationDiaLog
      content={<p>{withLanguage('registration_check_page_hotel_member_exist_pop_up_message')}</p>}
      cancelText={withLanguage('registration_check_page_hotel_member_exist_pop_up_back_button')}
      confirmText={withLanguage('registration_check_page_hotel_member_exist_pop_up_home_button')}
      onConfirm={() => {
        // The dialog is popped first and onHome runs only once that has finished, so its
        // navigation does not meet a dialog still open. If the pop fails, onHome is skipped and
        // the error is logged; an error from onHome ends in the same catch.
        RouteManager.pop(context).then(onHome).catch(logFailure('RegistrationCheckPage.popUpHome'));
      }}
    />
  );
}

// Like the dialog it draws, it needs an answer: back leaves it open.
ExistHotelMemberPopUp.refusesBack = true as const;

export const registrationCheckDialogs: RegistrationCheckDialogs = Object.freeze({
  showExistHotelMemberPopUp(context, onHome) {
    return showAppDialog(context, <ExistHotelMemberPopUp onHome={onHome} />);
  },
} satisfies RegistrationCheckDialogs);

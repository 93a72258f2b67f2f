/*
 * Tells the member that the request was submitted and offers ways to get in touch. Texts and link
 * targets both come from numbered language strings; the list below draws them, and its taps come
 * back here to be handed to the link functions. The confirm page pushes this page after the
 * sign-out, and the button at the end replaces the whole stack by home.
 */
import { appStyleClass } from '@/config/appStyle';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import {
  onCallPhoneTel,
  onOpenEmail,
  onOpenWhatsapp,
} from '@/module/bloc/member/deleteAccountContactLinks';
import { GradientBorderButton } from '@/view/common/button/GradientBorderButton';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SettingDeleteAccountContactInfoDetailList } from './widget/SettingDeleteAccountContactInfoDetailList';
import './SettingDeleteAccountContactInfoPage.css';

/**
 * Builds the string's key from the number, so item(3) reads the key ending in content_item_3. The
 * numbers do not follow the order on screen: 1 is the e-mail, 2 the phone, 3 the opening hours, 4
 * the WhatsApp text shown and 5 the value the WhatsApp link is opened with.
 */
const item = (number: number): string =>
  withLanguage(`setting_page_delete_account_contact_info_page_content_item_${number}`);

/** After the deletion request: the programme's contact channels and the way home. */
export function SettingDeleteAccountContactInfoPage() {
  // Used by the home button, to tell the RouteManager from which page it navigates.
  const context = usePageContext();
  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_page_delete_account_page_title')}
      appBarLeading={<div aria-hidden="true" />}
    >
      <div className="delete-account-contact">
        <img
          className="delete-account-contact-icon"
          src="lib/asset/image/iconrequestsubmit.png"
          alt=""
          width={80}
          height={80}
          draggable={false}
        />
        <h1 className={appStyleClass('body6')}>
          {withLanguage('setting_page_delete_account_contact_info_page_content_title')}
        </h1>
        <p className={appStyleClass('disclaimer')}>
          {withLanguage('setting_page_delete_account_contact_info_page_content')}
        </p>
        <SettingDeleteAccountContactInfoDetailList
          email={item(1)}
          phone={item(2)}
          whatsapp={item(4)}
          openingHours={item(3)}
          onEmailTap={() => onOpenEmail(item(1))}
          onPhoneTap={() => onCallPhoneTel(item(2))}
          onWhatsappTap={() => onOpenWhatsapp(item(5))}
        />
        <div className="delete-account-contact-button">
          <GradientBorderButton
            text={withLanguage('setting_delete_account_contact_info_page_button')}
            onTap={() => RouteManager.pushAndRemoveTo(context, RouteName.home)}
          />
        </div>
      </div>
    </AppScaffold>
  );
}

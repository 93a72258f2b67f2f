/*
 * Lays out the contact rows in a fixed order and leaves every action to its caller, so it knows
 * nothing of links or language strings.
 */
import { SettingDeleteAccountContactInfoDetailItem } from './SettingDeleteAccountContactInfoDetailItem';

// The light-blue colour of the rows that open a link.
const linkColor = '#0B74B8';

/**
 * The strings are only displayed. The handlers receive no argument, so the caller chooses the link
 * target, which for WhatsApp differs from the text shown.
 */
export interface SettingDeleteAccountContactInfoDetailListProps {
  email: string;
  phone: string;
  whatsapp: string;
  /**
   * Has no handler beside it: its row gets no onTap, and so is drawn as plain text in the default
   * black instead of as a button.
   */
  openingHours: string;
  onEmailTap: () => void;
  onPhoneTap: () => void;
  onWhatsappTap: () => void;
}

/** The programme's contact channels: e-mail, phone, WhatsApp and opening hours. */
export function SettingDeleteAccountContactInfoDetailList({
  email,
  phone,
  whatsapp,
  openingHours,
  onEmailTap,
  onPhoneTap,
  onWhatsappTap,
}: SettingDeleteAccountContactInfoDetailListProps) {
  return (
    <ul className="delete-account-contact-list">
      <SettingDeleteAccountContactInfoDetailItem
        image="lib/asset/image/iconemail.png"
        text={email}
        onTap={onEmailTap}
        textColor={linkColor}
      />
      <SettingDeleteAccountContactInfoDetailItem
        image="lib/asset/image/iconphone.png"
        text={phone}
        onTap={onPhoneTap}
        textColor={linkColor}
      />
      <SettingDeleteAccountContactInfoDetailItem
        image="lib/asset/image/iconwhatsapp.png"
        text={whatsapp}
        onTap={onWhatsappTap}
        textColor={linkColor}
      />
      <SettingDeleteAccountContactInfoDetailItem
        image="lib/asset/image/iconopeninghour.png"
        text={openingHours}
        iconAlignment="center"
      />
    </ul>
  );
}

import { withEnvironment, withLanguage } from '@/core/utility/strings';

/**
 * The invitation handed to the share sheet: title, the code, the app's link, and the two detail
 * lines, in the current language; no line break after the last line.
 */
export function referralShareText(referralCode: string): string {
  return [
    `${withLanguage('referral_invite_friend_page_share_title')}\n\n`,
    `${withLanguage('referral_invite_friend_page_share_referral_code')}${referralCode}\n`,
    `${withEnvironment('deeplink_domain')}${withEnvironment('deeplink_path')}\n\n`,
    `${withLanguage('referral_invite_friend_page_share_referral_detail_title')}\n`,
    `${withLanguage('referral_invite_friend_page_share_referral_detail_content1')}\n`,
    withLanguage('referral_invite_friend_page_share_referral_detail_content2'),
  ].join('');
}

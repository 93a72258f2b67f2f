import { appStyleClass } from '@/config/appStyle';

export interface ForgetPasswordSuccessPageSMSViewContentProps {
  text: string;
}

/** One point of the SMS block: a bullet 10 in, the text 10 beside it, wrapping. */
export function ForgetPasswordSuccessPageSMSViewContent({
  text,
}: ForgetPasswordSuccessPageSMSViewContentProps) {
  return (
    <li className={`forget-password-sms-view-point ${appStyleClass('disclaimer')}`}>
      <span aria-hidden="true">•</span>
      <span>{text}</span>
    </li>
  );
}

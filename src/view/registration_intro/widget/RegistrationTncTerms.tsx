import { appStyleClass, type AppStyleName } from '@/config/appStyle';

/** A bullet line: the bullet, and the text wrapping beside it. */
export function RegistrationTncTerms({
  text,
  textStyle = 'registrationTnc',
  bullet = '•',
}: {
  text: string;
  textStyle?: AppStyleName;
  bullet?: string;
}) {
  return (
    <li className="registration-tnc-terms">
      <span
        aria-hidden
        className={`registration-tnc-terms-bullet ${appStyleClass('registrationTnc')}`}
      >
        {bullet}
      </span>
      <span className={appStyleClass(textStyle)}>{text}</span>
    </li>
  );
}

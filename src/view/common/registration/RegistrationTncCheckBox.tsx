import { useId, useState, type ReactNode } from 'react';
import { appStyleClass } from '@/config/appStyle';
import './RegistrationTncCheckBox.css';

export interface RegistrationTncCheckBoxProps {
  /** The tick picture; none draws the texts only. */
  isSelected?: string;
  message: string;
  message2?: string;
  message3?: string;
  messageWeb?: string;
  gestureRecognizer?: () => void;
  message4?: string;
  message4Bold?: boolean;
  messageWeb2?: string;
  gestureRecognizer2?: () => void;
  message5?: string;
  message6?: string;
  message7?: string;
  /** An inactive box keeps its tick and reports true. */
  isActive?: boolean;
  /** Called with the tick the box had before the tap. */
  onChanged: (reported: boolean) => void;
  testId?: string;
}

function Link({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className="registration-tnc-link"
      onClick={(event) => {
        // The link opens its page; it does not tick the box.
        event.stopPropagation();
        onTap?.();
      }}
    >
      {text}
    </button>
  );
}

/** A tick with a rich-text label whose links open web pages. */
export function RegistrationTncCheckBox({
  isSelected,
  message,
  message2,
  message3,
  messageWeb,
  gestureRecognizer,
  message4,
  message4Bold = false,
  messageWeb2,
  gestureRecognizer2,
  message5,
  message6,
  message7,
  isActive = true,
  onChanged,
  testId,
}: RegistrationTncCheckBoxProps) {
  const [isTicked, setTicked] = useState(false);
  const textId = useId();
  const onTap = (): void => {
    if (isActive) {
      setTicked(!isTicked);
      onChanged(isTicked);
    } else {
      onChanged(true);
    }
  };
  const part = (text: string | undefined, className = ''): ReactNode =>
    text ? <span className={className}>{text}</span> : null;
  const hasLinks = Boolean(messageWeb || messageWeb2);
  const label = (
    <span id={textId} className={`registration-tnc-text ${appStyleClass('registrationTnc')}`}>
      {part(message)}
      {part(message2, 'registration-tnc-underline')}
      {part(message3)}
      {messageWeb && <Link text={messageWeb} onTap={gestureRecognizer} />}
      {part(message4, message4Bold ? 'registration-tnc-bold' : '')}
      {messageWeb2 && <Link text={messageWeb2} onTap={gestureRecognizer2} />}
      {part(message5)}
      {part(message6, 'registration-tnc-underline')}
      {part(message7)}
    </span>
  );
  const tick = isSelected ? (
    <img className="registration-tnc-tick" src={isSelected} alt="" width={18} height={18} />
  ) : null;

  if (!hasLinks) {
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={isTicked}
        className="registration-tnc-box"
        onClick={onTap}
        data-testid={testId}
      >
        {tick}
        {label}
      </button>
    );
  }
  return (
    // The whole row ticks, as the tick button does; its links stop the tap.
    <div className="registration-tnc-box" onClick={onTap} data-testid={testId}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isTicked}
        aria-labelledby={textId}
        className="registration-tnc-tick-button"
      >
        {tick}
      </button>
      {label}
    </div>
  );
}

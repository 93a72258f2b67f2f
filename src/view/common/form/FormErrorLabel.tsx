import { appStyleClass } from '@/config/appStyle';
import './form.css';

export interface FormErrorLabelProps {
  /** The field's error, already in the current language; empty while the field is fine. */
  text: string;
}

/** The error under a form field, read out when it appears; nothing while there is none. */
export function FormErrorLabel({ text }: FormErrorLabelProps) {
  if (text === '') {
    return null;
  }
  return (
    <p className={`app-form-error-label ${appStyleClass('caption4')}`} role="alert">
      {text}
    </p>
  );
}

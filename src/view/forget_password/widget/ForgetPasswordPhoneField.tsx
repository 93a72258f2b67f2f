/*
 * Renders a labelled phone row with an optional error line. The parent owns the data: the select
 * is controlled by the prefix prop, the input is uncontrolled, and both report changes through
 * callbacks. The prefix options are read from AppBloc at each render.
 */
import { useId } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import './ForgetPasswordWidgets.css';

export interface ForgetPasswordPhoneFieldProps {
  label: string;
  /**
   * The parent has to pass the new value back after onPrefixChange; otherwise the select returns
   * to the old one.
   */
  prefix: string;
  /**
   * Read only when the input mounts; changing it later does not alter the text in the field.
   */
  initialPhone: string;
  onPrefixChange: (prefix: string) => void;
  onPhoneChange: (phone: string) => void;
  /**
   * Empty means no error: neither the paragraph nor the aria-describedby reference to it is
   * rendered.
   */
  errorText: string;
}

/** The phone-number field of the form: a prefix choice and a numeric input, the error below. */
export function ForgetPasswordPhoneField({
  label,
  prefix,
  initialPhone,
  onPrefixChange,
  onPhoneChange,
  errorText,
}: ForgetPasswordPhoneFieldProps) {
  // Generated ids keep the label and error links distinct when several of these fields share a
  // page.
  const inputId = useId();
  const errorId = useId();
  const prefixes = instanceManager.get(AppBloc).getSupportedPhonePrefixList();
  return (
    <div className="forget-password-field">
      <label className="forget-password-field-label" htmlFor={inputId}>
        {label}
      </label>
      <div className="forget-password-field-row">
        <select
          className="forget-password-field-prefix"
          aria-label={withLanguage('forget_password_phone_prefix_label')}
          value={prefix}
          onChange={(event) => onPrefixChange(event.target.value)}
        >
          {prefixes.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.name}
            </option>
          ))}
        </select>
        <input
          id={inputId}
          className="forget-password-field-input"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          defaultValue={initialPhone}
          aria-describedby={errorText === '' ? undefined : errorId}
          onChange={(event) => onPhoneChange(event.target.value)}
        />
      </div>
      {errorText !== '' && (
        <p id={errorId} className="forget-password-field-error" data-testid="mobile-error-label">
          {errorText}
        </p>
      )}
    </div>
  );
}

import { useId, type CSSProperties, type ReactNode } from 'react';
import { appStyleClass, type AppStyleName } from '@/config/appStyle';
import './form.css';

export interface AppInputTextWidgetProps {
  /** Called on every edit; the forms keep the value in their page bloc. */
  onChanged: (text: string) => void;
  label: string;
  /** Distance of the notched label from the field's left edge. */
  labelOffset: number;
  labelStyle?: AppStyleName;
  /** The country-code selector drawn inside the field at its left. */
  phonePrefixDropdown?: ReactNode;
  /** Inset of the typed text from the left edge; none: 100, room for the drop-down. */
  leftInset?: number;
  initialValue?: string;
  keyboardType?: 'text' | 'number';
  obscure?: boolean;
  /** Shown at the right end inside the field. */
  suffixButton?: ReactNode;
  dense?: boolean;
  /** Hides the field's copy and cut while its text is obscured. */
  blocksCopy?: boolean;
  testId?: string;
}

/**
 * The outlined text field of the member forms, its label notched into the top border. It has
 * no validator: the pages check what they collected.
 */
export function AppInputTextWidget({
  onChanged,
  label,
  labelOffset,
  labelStyle = 'callout',
  phonePrefixDropdown,
  leftInset = 100,
  initialValue,
  keyboardType = 'text',
  obscure = false,
  suffixButton,
  dense = false,
  blocksCopy = false,
  testId,
}: AppInputTextWidgetProps) {
  const id = useId();
  const inputStyle: CSSProperties = {
    paddingLeft: leftInset,
    paddingRight: suffixButton === undefined ? 12 : 48,
  };
  const refuse = (event: { preventDefault: () => void }): void => {
    if (blocksCopy && obscure) {
      event.preventDefault();
    }
  };
  return (
    <div className="app-input-text" data-dense={dense} data-testid={testId}>
      <input
        id={id}
        className={`app-input-text-field ${appStyleClass('body1')}`}
        style={inputStyle}
        type={obscure ? 'password' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        defaultValue={initialValue}
        autoComplete="off"
        onChange={(event) => onChanged(event.currentTarget.value)}
        onCopy={refuse}
        onCut={refuse}
      />
      <label
        htmlFor={id}
        className={`app-input-text-label ${appStyleClass(labelStyle)}`}
        style={{ left: labelOffset }}
      >
        {label}
      </label>
      <div className="app-input-text-prefix">{phonePrefixDropdown}</div>
      {suffixButton !== undefined && <div className="app-input-text-suffix">{suffixButton}</div>}
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import './form.css';

export interface MyAccountPhonePrefixDropdownButtonProps {
  /** The value of the selected prefix. */
  selectedPrefix: string;
  /** Receives the chosen value; none when nothing was chosen. */
  onChanged: (value: string | null) => void;
  /** None: a black line 0.5 high; null: no line. */
  underline?: ReactNode;
  isDense?: boolean;
  /** What a screen reader announces for the choice: the phone field's label. */
  accessibleLabel: string;
}

/** The phone-prefix choice of the member forms: the supported prefixes, in their order. */
export function MyAccountPhonePrefixDropdownButton({
  selectedPrefix,
  onChanged,
  underline,
  isDense = true,
  accessibleLabel,
}: MyAccountPhonePrefixDropdownButtonProps) {
  const [items] = useState(() => instanceManager.get(AppBloc).getSupportedPhonePrefixList());
  return (
    <div className="phone-prefix-dropdown" data-dense={isDense}>
      <select
        className="phone-prefix-dropdown-select"
        aria-label={accessibleLabel}
        value={items.some((item) => item.value === selectedPrefix) ? selectedPrefix : ''}
        onChange={(event) => onChanged(event.currentTarget.value || null)}
        data-testid="phone-prefix-dropdown"
      >
        {!items.some((item) => item.value === selectedPrefix) && <option value="" disabled />}
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.name}
          </option>
        ))}
      </select>
      <img
        className="phone-prefix-dropdown-arrow"
        src="lib/asset/image/arrowdown.png"
        alt=""
        width={15}
        height={15}
        draggable={false}
      />
      {underline === undefined ? <div className="phone-prefix-dropdown-underline" /> : underline}
    </div>
  );
}

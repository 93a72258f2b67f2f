import { useId } from 'react';
import { appStyleClass } from '@/config/appStyle';

export interface SettingPageListSwitchItemProps {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * A settings row with a switch. The switch shows `value` only: a tap asks for the other value,
 * and the row moves once its owner's state does.
 */
export function SettingPageListSwitchItem({
  title,
  value,
  onChange,
}: SettingPageListSwitchItemProps) {
  const titleId = useId();
  return (
    <div className="setting-page-row">
      <span id={titleId} className={`setting-page-row-title ${appStyleClass('body1')}`}>
        {title}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={titleId}
        className="setting-page-switch"
        onClick={() => onChange(!value)}
      >
        <span className="setting-page-switch-knob" />
      </button>
    </div>
  );
}

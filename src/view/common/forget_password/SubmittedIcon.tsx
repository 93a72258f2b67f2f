import type { CSSProperties } from 'react';
import './ForgetPasswordResult.css';

// Set inline, so the address is read against the document as the other pictures are.
const picture = 'url("lib/asset/image/iconsubmitted.png")';
const icon: CSSProperties = { maskImage: picture, WebkitMaskImage: picture };

/** The "sent" picture, 85 by 85, tinted green and centred. */
export function SubmittedIcon() {
  return <div className="forget-password-submitted-icon" style={icon} aria-hidden="true" />;
}

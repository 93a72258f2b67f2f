import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import './landing.css';

export interface LandingPagePendingMemberButtonProps {
  greeting: ReactNode;
  decoration: CSSProperties;
}

/** A pending member's strip: the greeting scaled to its line, beside the programme icon. */
export function LandingPagePendingMemberButton({
  greeting,
  decoration,
}: LandingPagePendingMemberButtonProps) {
  const line = useRef<HTMLDivElement>(null);
  // The greeting shrinks to its line as a whole rather than being cut; it is measured again
  // when its size changes (the font arriving, a new name).
  useLayoutEffect(() => {
    const box = line.current;
    const text = box?.firstElementChild as HTMLElement | null;
    if (!box || !text) {
      return undefined;
    }
    const fit = (): void => {
      const scale = Math.min(1, box.clientWidth / Math.max(text.offsetWidth, 1));
      text.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(text);
    observer.observe(box);
    return () => observer.disconnect();
  });
  return (
    <div
      className="landing-pending-button"
      style={decoration}
      data-testid="landing-pending-member-button"
    >
      <div className="landing-pending-greeting" ref={line}>
        {greeting}
      </div>
      <img src="lib/asset/image/iconzephel4.png" alt="" width={34} height={34} draggable={false} />
    </div>
  );
}

/*
 * Shows a minutes and seconds countdown on four flip panels and runs a callback at its end. Each
 * panel gets its own digits and period plus the shared length, from which its number of flips
 * follows: 600 seconds give 1, 10, 60 and 600 flips. The panels report nothing back, so the
 * timeout and the visible digits run side by side from the same seconds value.
 */
import { useEffect, useState } from 'react';
import { useLatest } from '@/view/common/hook/useLatest';
import { MyRewardFlipClockElement } from './MyRewardFlipClockElement';
import './MyRewardFlipClockView.css';

export interface MyRewardFlipClockViewProps {
  /** Length of the countdown in seconds. */
  seconds: number;
  /** Runs when the countdown ends. */
  onEnd?: () => void;
}

/**
 * Each list starts with the digit shown first and then counts down, so the first entries read
 * 10:00, the start of a 600 second countdown. The first flip moves every list on by one entry,
 * giving 1 to 0, 0 to 9, 0 to 5 and 0 to 9, which reads 09:59.
 */
const DIGITS = Object.freeze({
  tensOfMinutes: [1, 0],
  minutes: [0, 9, 8, 7, 6, 5, 4, 3, 2, 1],
  tensOfSeconds: [0, 5, 4, 3, 2, 1],
  seconds: [0, 9, 8, 7, 6, 5, 4, 3, 2, 1],
});

/** The countdown as four flipping digits; one timer alone decides when it ends. */
export function MyRewardFlipClockView({ seconds, onEnd }: MyRewardFlipClockViewProps) {
  const [digits] = useState(() => DIGITS);
  const action = useLatest(onEnd);

  // timeoutCountDown: one timer for the whole countdown, cancelled when the clock goes.
  useEffect(() => {
    // The callback is read from the ref only when the timer fires, and a missing onEnd is skipped.
    // Since onEnd isn't a dependency itself, the effect doesn't list a new function from the
    // parent as a reason to restart the countdown; a new seconds value does restart it.
    const timer = setTimeout(() => action.current?.(), seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds, action]);

  return (
    <div className="my-reward-flip-clock" data-testid="flip-clock">
      <MyRewardFlipClockElement
        digits={digits.tensOfMinutes}
        backgroundImage="lib/asset/image/digitalclockbase1.png"
        period={600}
        countdownSeconds={seconds}
      />
      <MyRewardFlipClockElement
        digits={digits.minutes}
        backgroundImage="lib/asset/image/digitalclockbase2.png"
        period={60}
        countdownSeconds={seconds}
      />
      <img
        className="my-reward-flip-clock-colon"
        src="lib/asset/image/digitalclockbasedot.png"
        alt=":"
        draggable={false}
      />
      <MyRewardFlipClockElement
        digits={digits.tensOfSeconds}
        backgroundImage="lib/asset/image/digitalclockbase3.png"
        period={10}
        countdownSeconds={seconds}
      />
      <MyRewardFlipClockElement
        digits={digits.seconds}
        backgroundImage="lib/asset/image/digitalclockbase4.png"
        period={1}
        countdownSeconds={seconds}
      />
    </div>
  );
}

import { AppFlipPanel, FlipDirection } from '@/view/common/AppFlipPanel';

export interface MyRewardFlipClockElementProps {
  /** The digits it cycles through, in order. */
  digits: readonly number[];
  backgroundImage: string;
  /** Seconds between two flips. */
  period: number;
  /** Length of the whole countdown in seconds. */
  countdownSeconds: number;
}

/** One digit of the countdown clock: a flip panel over the digit's card. */
export function MyRewardFlipClockElement({
  digits,
  backgroundImage,
  period,
  countdownSeconds,
}: MyRewardFlipClockElementProps) {
  return (
    <AppFlipPanel
      itemBuilder={(index) => (
        <span
          className="my-reward-flip-clock-digit"
          style={{ backgroundImage: `url("${backgroundImage}")` }}
        >
          {digits[index]}
        </span>
      )}
      itemsCount={digits.length}
      period={period * 1000}
      duration={500}
      loop={Math.floor(countdownSeconds / period)}
      startIndex={0}
      spacing={0}
      direction={FlipDirection.down}
    />
  );
}

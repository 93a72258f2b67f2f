/**
 * Draws a masked card number from its last digits alone. With the suffix 1234, assistive
 * technology gets the one label "**** **** **** 1234", and the dots and digits on screen are
 * hidden from it.
 */
export interface RewardRedemptionCardIdDisplayViewProps {
  cardSuffix: string;
}

const GROUPS = Object.freeze([0, 1, 2]);

/** Twelve dots in groups of four, then the card's last digits. */
export function RewardRedemptionCardIdDisplayView({
  cardSuffix,
}: RewardRedemptionCardIdDisplayViewProps) {
  return (
    <span className="reward-redemption-card-id" aria-label={`**** **** **** ${cardSuffix}`}>
      {GROUPS.map((group) => (
        <span key={group} className="reward-redemption-card-id-group" aria-hidden="true">
          ••••
        </span>
      ))}
      <span aria-hidden="true">{cardSuffix}</span>
    </span>
  );
}

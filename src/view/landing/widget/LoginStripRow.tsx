/*
 * Draws a visitor's sign-in and sign-up texts with a bar between them. The strip around it chooses
 * the text keys, the colours and the handlers; the row looks up its page context and hands it to
 * the handler of the tapped text.
 */
import { appStyleClass } from '@/config/appStyle';
import type { PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { usePageContext } from '@/view/common/navigator/usePageContext';

export interface LoginStripActions {
  onSignInTap: (context: PageContext) => void;
  onSignUpTap: (context: PageContext) => void;
}

/**
 * Both texts share one colour, while the bar has its own, so a strip can set the bar apart.
 */
interface LoginStripRowProps extends LoginStripActions {
  signInKey: string;
  signUpKey: string;
  color: string;
  separatorColor: string;
}

/** Sign-in, a bar and sign-up, spaced evenly in the title style. */
export function LoginStripRow({
  signInKey,
  signUpKey,
  color,
  separatorColor,
  onSignInTap,
  onSignUpTap,
}: LoginStripRowProps) {
  const context = usePageContext();
  const textClass = `landing-text-button ${appStyleClass('title1')}`;
  // A fragment adds no element of its own, so the parent lays out the three parts directly and has
  // to provide their spacing.
  return (
    <>
      <button
        type="button"
        className={textClass}
        style={{ color }}
        onClick={() => onSignInTap(context)}
      >
        {withLanguage(signInKey)}
      </button>
      <span
        className={appStyleClass('title1')}
        style={{ color: separatorColor }}
        aria-hidden="true"
      >
        |
      </span>
      <button
        type="button"
        className={textClass}
        style={{ color }}
        onClick={() => onSignUpTap(context)}
      >
        {withLanguage(signUpKey)}
      </button>
    </>
  );
}

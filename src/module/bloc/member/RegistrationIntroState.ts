import { logFailure } from '@/core/utility/debugLog';
import type { PageContext } from '@/core/utility/RouteManager';
import { languageCode } from '@/core/utility/strings';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { openEnvironmentPage } from './openEnvironmentPage';

/** The programme introduction's decisions: its page view, its two terms links and continue. */
export class RegistrationIntroState {
  readonly #context: PageContext;

  constructor(context: PageContext) {
    this.#context = context;
  }

  initState(): void {
    MyAccountLogger.viewMemberBenefitsPage().catch(
      logFailure('RegistrationIntroPage.viewMemberBenefitsPage'),
    );
  }

  handleProgrammeTermsOnTap(): void {
    openEnvironmentPage(this.#context, 'registration_intro_page_content_tnc');
  }

  handleZephelTermsOnTap(): void {
    openEnvironmentPage(
      this.#context,
      `${languageCode()}_registration_intro_page_content_zephel_tnc`,
    );
  }

  /** The web registration form as configured: no phone, and the web view keeps its app bar. */
  handleContinueButtonOnPress(): void {
    MyAccountLogger.clickMemberBenefitsPageContinueButton().catch(
      logFailure('RegistrationIntroPage.clickMemberBenefitsPageContinueButton'),
    );
    openEnvironmentPage(this.#context, `${languageCode()}_registration_page`);
  }
}

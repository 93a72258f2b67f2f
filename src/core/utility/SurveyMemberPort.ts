/** The member values the survey page's address carries. */
export interface SurveyMember {
  /** The profile's phone number, encrypted for the survey. */
  readonly encryptedPhone: string;
  readonly phonePrefix: string;
}

/**
 * The signed-in member as the survey address needs it. The web-view page reads it through this
 * port because the member pages already import the web-view rules. Implemented by the member
 * business object; registered in the locator under this class.
 */
export abstract class SurveyMemberPort {
  /** The survey values of the loaded profile; undefined while no profile is loaded. */
  abstract surveyMember(): Promise<SurveyMember | undefined>;
}

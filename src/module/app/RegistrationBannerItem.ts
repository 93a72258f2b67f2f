/** One banner of the registration introduction; `titleKey` is a language key. */
export class RegistrationBannerItem {
  constructor(
    /** Asset path of the picture. */
    readonly image: string,
    readonly titleKey: string,
  ) {
    Object.freeze(this);
  }
}

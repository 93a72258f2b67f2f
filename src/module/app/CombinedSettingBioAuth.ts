/** The biometric switch of the settings page. */
export class CombinedSettingBioAuth {
  constructor(
    /** The device can use biometrics. */
    readonly isBioAuthSupported: boolean,
    /** Biometric sign-in is switched on. */
    readonly isBioAuthEnabled: boolean,
  ) {
    Object.freeze(this);
  }
}

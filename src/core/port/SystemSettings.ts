/** The pages of the system settings the app opens: its own page, and its notification settings. */
export const SettingsTarget = Object.freeze({
  app: 'app',
  notifications: 'notifications',
} as const);
export type SettingsTarget = (typeof SettingsTarget)[keyof typeof SettingsTarget];

/** Opens this app's page in the system settings. */
export abstract class SystemSettings {
  /** Completes once the system was asked; a refusal is not an error. */
  abstract open(target: SettingsTarget): Promise<void>;
}

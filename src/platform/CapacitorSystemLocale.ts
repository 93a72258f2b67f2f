/*
 * Gives the device's language tag in the expanded form that `expandLocaleTag` makes of it.
 */
import { Device } from '@capacitor/device';
import { expandLocaleTag, SystemLocale } from '@/core/port/SystemLocale';

export class CapacitorSystemLocale extends SystemLocale {
  override async localeName(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return expandLocaleTag(value);
  }
}

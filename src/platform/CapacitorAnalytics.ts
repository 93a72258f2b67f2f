/*
 * Sends analytics events to Firebase through its Capacitor plugin, which gets a copy of the
 * read-only parameters.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Analytics } from '@/core/port/Analytics';

export class CapacitorAnalytics extends Analytics {
  override async logEvent(
    name: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...parameters } });
  }
}

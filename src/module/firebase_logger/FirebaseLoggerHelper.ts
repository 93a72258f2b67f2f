import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { Analytics } from '@/core/port/Analytics';
import { DeviceInfo } from '@/core/port/DeviceInfo';

/** The member id written for a visitor. */
const VISITOR_MEMBER_ID = 'null';

async function deviceAndMember(): Promise<string[]> {
  const { identifier } = await instanceManager.get(DeviceInfo).getDetails();
  // The member session exposes no member id yet; until the member state does, a member's
  // events carry the visitor's value too.
  return [identifier, VISITOR_MEMBER_ID];
}

/**
 * Logs one named event with its single parameter "parameter": the device id, the member id and
 * any further values, joined by "_". Returns nothing to wait for and never fails.
 */
export const FirebaseLoggerHelper = Object.freeze({
  logEvent(name: string, ...values: readonly string[]): void {
    deviceAndMember()
      .then((prefix) =>
        instanceManager
          .get(Analytics)
          .logEvent(name, { parameter: [...prefix, ...values].join('_') }),
      )
      .catch(logFailure(`FirebaseLoggerHelper.${name}`));
  },
});

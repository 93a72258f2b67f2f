/**
 * The ids every analytics event carries, as the analytics helper reads them at the moment of
 * the event. Implemented above the member and push objects that hold them; registered in the
 * locator under this class.
 */
export abstract class AnalyticsIdsPort {
  /** The device id of the push registration. */
  abstract get deviceId(): string;
  /** The signed-in member's id; undefined for a visitor. */
  abstract get memberId(): string | undefined;
}

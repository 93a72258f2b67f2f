import { Analytics } from '@/core/port/Analytics';
import { debugLog } from '@/core/utility/debugLog';
import { AnalyticsIdsPort } from '@/core/utility/AnalyticsIdsPort';
import { instanceManager } from '@/core/utility/InstanceManager';
import { EventField, type AnalyticsEvent } from './analyticsEvents';

/** The single parameter every event carries. */
const PARAMETER = 'parameter';
/** The text of a missing value, an empty list and a visitor's member id. */
const NULL_TEXT = 'null';

/**
 * The completion of one analytics call. It always fulfils: a failure of the call has already
 * become a debug line, so a caller may drop it (lint knows it cannot reject) or wait for it
 * without a failure path.
 */
export interface LogCompletion extends Promise<void> {
  readonly logged: true;
}

/** One field's value as an operation receives it. */
export type LogValue = string | number | null | undefined;
/** A list field's value: written with `convertDataListToLogString`. */
export type LogList = readonly unknown[] | null | undefined;

/** The one shared analytics handle; the locator keeps it for the life of the process. */
export function firebaseAnalytics(): Analytics {
  return instanceManager.get(Analytics);
}

/**
 * Formats and sends the analytics events of the loggers. Every event carries one parameter,
 * "parameter", whose value joins the device id D, the member id M and the event's own fields
 * with "_", nothing escaped.
 *
 * No user action waits for analytics: `logEvent` returns a completion that always settles
 * normally. A failure, whether of the analytics call or of reading D and M, is a debug line and
 * never reaches the caller, so a page that goes on "when the call has completed" goes on also
 * when logging failed.
 */
export class FirebaseLoggerGAHelper {
  private constructor() {}

  /** The texts joined by "_". */
  static convertParameterListToLogParameter(parameters: readonly string[]): string {
    return parameters.join('_');
  }

  /** "null" for an absent or empty list; otherwise each element's text form, joined by ",". */
  static convertDataListToLogString(list: LogList): string {
    if (!list || list.length === 0) {
      return NULL_TEXT;
    }
    return list.map((element) => String(element)).join(',');
  }

  /**
   * Sends `event` with `values` as its own fields, in the order of its declaration; D and M are
   * read now, so the event reflects the device and member of this moment.
   */
  static logEvent(
    event: AnalyticsEvent,
    ...values: readonly (LogValue | LogList)[]
  ): LogCompletion {
    let sent: Promise<void>;
    try {
      const parameter = FirebaseLoggerGAHelper.#parameterOf(event, values);
      sent = firebaseAnalytics().logEvent(event.name, { [PARAMETER]: parameter });
    } catch (error) {
      sent = Promise.reject(error as Error);
    }
    const completion = sent.then(
      () => undefined,
      (error: unknown) => debugLog(`FirebaseLoggerGAHelper.logEvent ${event.name}`, error),
    );
    return Object.assign(completion, { logged: true as const });
  }

  static #parameterOf(event: AnalyticsEvent, values: readonly (LogValue | LogList)[]): string {
    let next = 0;
    const texts = event.fields.map((field): string => {
      switch (field.kind) {
        case EventField.device:
          return instanceManager.get(AnalyticsIdsPort).deviceId;
        case EventField.member:
          return instanceManager.get(AnalyticsIdsPort).memberId ?? NULL_TEXT;
        case EventField.fixed:
          return field.value;
        case EventField.text:
          return valueText(values[next++] as LogValue);
        case EventField.list:
          return FirebaseLoggerGAHelper.convertDataListToLogString(values[next++] as LogList);
      }
    });
    return FirebaseLoggerGAHelper.convertParameterListToLogParameter(texts);
  }
}

function valueText(value: LogValue): string {
  return value === null || value === undefined ? NULL_TEXT : String(value);
}

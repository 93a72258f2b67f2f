/*
 * Builds request headers from keys held in the build settings. Each key getter creates an
 * EnvironmentText on first use and keeps it in a private static field, and the header methods pick
 * the text of the current environment on every call. Two of the header sets also carry a timestamp
 * and a SHA-256 signature, which makes them asynchronous. An environment must be set first,
 * because the lookup of the current code throws without one.
 */
import { buildSetting } from './buildSettings';
import { EnvironmentText } from './EnvironmentText';
import type { HeaderSet } from './HttpManager';
import { instanceManager } from './InstanceManager';
import { MemberSessionPort } from './MemberSessionPort';
import { sha256Hex } from './sha256Hex';

/** The header sets of the five back ends, built fresh for every request. */
export class HttpHeader {
  /**
   * These fields hold all three variants, not the chosen one, so a later change of environment
   * still takes effect. They start undefined so that loading the class reads no build setting.
   */
  static #tolvApiKey: EnvironmentText | undefined;
  static #zephelApiKey: EnvironmentText | undefined;
  static #zephelExtApiKey: EnvironmentText | undefined;
  static #tolvPushApiKey: EnvironmentText | undefined;
  static #paymentGatewayApiKey: EnvironmentText | undefined;
  static #paymentGatewayXService: EnvironmentText | undefined;
  static #branchcnBearerKey: EnvironmentText | undefined;

  static get tolvApiKey(): EnvironmentText {
    // `??=` runs the right side only while the field is unset. The arguments go by position, sit,
    // uat, prod; as all are strings, the type checker would not notice a swap.
    return (HttpHeader.#tolvApiKey ??= new EnvironmentText(
      buildSetting('VITE_TOLV_API_KEY_SIT'),
      buildSetting('VITE_TOLV_API_KEY_UAT'),
      buildSetting('VITE_TOLV_API_KEY_PROD'),
    ));
  }

  static get zephelApiKey(): EnvironmentText {
    return (HttpHeader.#zephelApiKey ??= new EnvironmentText(
      buildSetting('VITE_ZEPHEL_API_KEY_SIT'),
      buildSetting('VITE_ZEPHEL_API_KEY_UAT'),
      buildSetting('VITE_ZEPHEL_API_KEY_PROD'),
    ));
  }

  static get zephelExtApiKey(): EnvironmentText {
    return (HttpHeader.#zephelExtApiKey ??= new EnvironmentText(
      buildSetting('VITE_ZEPHEL_EXT_API_KEY_SIT'),
      buildSetting('VITE_ZEPHEL_EXT_API_KEY_UAT'),
      buildSetting('VITE_ZEPHEL_EXT_API_KEY_PROD'),
    ));
  }

  static get tolvPushApiKey(): EnvironmentText {
    return (HttpHeader.#tolvPushApiKey ??= new EnvironmentText(
      buildSetting('VITE_TOLV_PUSH_API_KEY_SIT'),
      buildSetting('VITE_TOLV_PUSH_API_KEY_UAT'),
      buildSetting('VITE_TOLV_PUSH_API_KEY_PROD'),
    ));
  }

  static get paymentGatewayApiKey(): EnvironmentText {
    return (HttpHeader.#paymentGatewayApiKey ??= new EnvironmentText(
      buildSetting('VITE_PAYMENT_GATEWAY_API_KEY_SIT'),
      buildSetting('VITE_PAYMENT_GATEWAY_API_KEY_UAT'),
      buildSetting('VITE_PAYMENT_GATEWAY_API_KEY_PROD'),
    ));
  }

  /** One service code for every environment. */
  static get paymentGatewayXService(): EnvironmentText {
    // Reads a single setting, so there are no variants per environment to keep in step.
    return (HttpHeader.#paymentGatewayXService ??= sameInEveryEnvironment(
      buildSetting('VITE_PAYMENT_GATEWAY_X_SERVICE'),
    ));
  }

  /** The whole `Authorization` value, "Bearer " included; one for every environment. */
  static get branchcnBearerKey(): EnvironmentText {
    return (HttpHeader.#branchcnBearerKey ??= sameInEveryEnvironment(
      buildSetting('VITE_BRANCHCN_BEARER_KEY'),
    ));
  }

  /**
   * Uses the same key as the signed member header, without timestamp, token or signature.
   */
  static getHotelHeader(): HeaderSet {
    return { 'x-api-key': HttpHeader.tolvApiKey.getByEnvironment() };
  }

  /** Signed with key ":" timestamp ":" member token; a visitor signs with an empty token. */
  static async getHotelMemberHeader(): Promise<HeaderSet> {
    // Token, key and timestamp are all read before the `await`, so a sign-in or sign-out during
    // hashing cannot make the sent token differ from the signed one.
    const memberToken = instanceManager.get(MemberSessionPort).memberToken;
    const apiKey = HttpHeader.tolvApiKey.getByEnvironment();
    // Taken once and used twice. A second clock reading could fall in the next millisecond, and
    // the signature would no longer match `x-timestamp`.
    const timestamp = currentTimestamp();
    // With key "k" and an empty token at 1700000000123, the signed text is "k:1700000000123:". If
    // hashing fails, the promise rejects and no unsigned header set is returned.
    return {
      'x-api-key': apiKey,
      'x-timestamp': timestamp,
      'x-api-token': memberToken,
      'x-api-sign': await sha256Hex(`${apiKey}:${timestamp}:${memberToken}`),
    };
  }

  static getZephelHeader(): HeaderSet {
    return { 'x-api-key': HttpHeader.zephelApiKey.getByEnvironment() };
  }

  static getZephelExtHeader(): HeaderSet {
    return { 'x-api-key': HttpHeader.zephelExtApiKey.getByEnvironment() };
  }

  static getPushServerHeader(): HeaderSet {
    return { 'x-api-key': HttpHeader.tolvPushApiKey.getByEnvironment() };
  }

  /** Signed with key "-" timestamp "-" service code. */
  static async getPaymentGatewayHeader(): Promise<HeaderSet> {
    // With no environment set this surfaces as a rejected promise, while the methods that are not
    // async throw directly.
    const apiKey = HttpHeader.paymentGatewayApiKey.getByEnvironment();
    const timestamp = currentTimestamp();
    const service = HttpHeader.paymentGatewayXService.getByEnvironment();
    // The signed parts are exactly the three values sent beside the signature, in the same order:
    // "k-1700000000123-TLV_HOTEL" for key "k" and that service code.
    return {
      'x-api-key': apiKey,
      'x-timestamp': timestamp,
      'x-service': service,
      'x-api-sign': await sha256Hex(`${apiKey}-${timestamp}-${service}`),
    };
  }

  /**
   * The setting is passed on unchanged; adding a "Bearer " prefix here would double it.
   */
  static getBranchcnHeader(): HeaderSet {
    return { Authorization: HttpHeader.branchcnBearerKey.getByEnvironment() };
  }
}

/**
 * Lets a shared value go through `getByEnvironment` like the others, so callers need no special
 * case. The environment must still be set, although the answer is the same for all three codes.
 */
function sameInEveryEnvironment(value: string): EnvironmentText {
  return new EnvironmentText(value, value, value);
}

/** Whole milliseconds since the epoch, in decimal digits. */
function currentTimestamp(): string {
  // `Date.now()` gives an integer far below 1e21, where number formatting would switch to exponent
  // notation, so the text is plain digits.
  return String(Date.now());
}

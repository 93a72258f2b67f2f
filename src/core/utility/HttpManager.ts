import { GeneralException } from '@/core/exception/GeneralException';
import { HttpTransport, type HttpResponseType } from '@/core/port/HttpTransport';
import { isSandboxProfile } from './buildSettings';
import { debugLog } from './debugLog';
import { instanceManager } from './InstanceManager';
import { serializers, type ModelSerializer } from './serializers';
import { withLanguage } from './strings';
import { parseJsonInSlices } from './jsonInSlices';
import { TaskSlicer } from './TaskSlicer';

/** A header set: header name to value, in sending order. */
export type HeaderSet = Readonly<Record<string, string>>;
/** A request body: sent as a JSON object, an absent value as JSON null. */
export type BodyMap = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  readonly contentType?: string;
  readonly dataMap?: BodyMap;
  readonly headers?: HeaderSet;
  readonly responseType?: HttpResponseType;
}

const methodsWithBody: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const noUsableReplyMark = 'noUsableReply';
/** Reply bodies from this length on (in characters) are parsed apart from other work. */
const LONG_BODY = 100_000;

/** All server traffic: sends, decodes, deserialises, and turns every failure into one error. */
export class HttpManager {
  static readonly contentType = 'application/json; charset=utf-8';

  /** Completes with the reply body: text decoded as JSON, anything else as it came. */
  static async request(
    url: string,
    logTag: string,
    method: 'GET' | 'POST',
    options: RequestOptions = {},
  ): Promise<unknown> {
    return (await HttpManager.#receive(url, logTag, method, options)).body;
  }

  /** The reply body as `request` gives it, and whether its text was long. */
  static async #receive(
    url: string,
    logTag: string,
    method: 'GET' | 'POST',
    options: RequestOptions,
  ): Promise<{ body: unknown; long: boolean }> {
    try {
      const response = await instanceManager.get(HttpTransport).send({
        url: sendableUrl(url),
        method,
        headers: {
          ...options.headers,
          'content-type': options.contentType ?? HttpManager.contentType,
        },
        body: methodsWithBody.has(method) ? encodeBody(options.dataMap ?? {}) : undefined,
        responseType: options.responseType ?? 'json',
      });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP status ${response.status}`);
      }
      if (typeof response.body !== 'string') {
        return { body: response.body, long: false };
      }
      if (response.body.length < LONG_BODY) {
        return { body: decodeJson(response.body), long: false };
      }
      return { body: await decodeLongJson(response.body), long: true };
    } catch (error) {
      return HttpManager.#failWithoutReply(error, `Request ${logTag}`);
    }
  }

  /**
   * Whether a call failed before a usable reply body arrived (no connection, a time-out, an
   * HTTP error status, a body that is not JSON), as opposed to a reply that was read but not
   * accepted. Callers that show different texts for the two tell them apart by this mark.
   */
  static isNoUsableReply(error: unknown): boolean {
    return error instanceof GeneralException && noUsableReplyMark in error;
  }

  static getRequestWithSerializer<T>(
    url: string,
    logTag: string,
    serializer: ModelSerializer<T>,
    headers: HeaderSet,
    dataMap: BodyMap,
  ): Promise<T> {
    return HttpManager.#requestWithSerializer('GET', url, logTag, serializer, headers, dataMap);
  }

  static postRequestWithSerializer<T>(
    url: string,
    logTag: string,
    serializer: ModelSerializer<T>,
    headers: HeaderSet,
    dataMap: BodyMap,
  ): Promise<T> {
    return HttpManager.#requestWithSerializer('POST', url, logTag, serializer, headers, dataMap);
  }

  /** The picture of a push notification as Base64; empty when the body is not a byte list. */
  static async getRequestWithBase64Encode(url: string): Promise<string> {
    const body = await HttpManager.request(url, 'getRequestWithBase64Encode', 'GET', {
      responseType: 'bytes',
    });
    return body instanceof Uint8Array ? base64Of(body) : '';
  }

  /** Writes the debug line and throws the general error in the language of this moment. */
  static catchErrorLog(error: unknown, stackTrace: string | undefined, logText: string): never {
    debugLog(logText, error, stackTrace);
    throw new GeneralException(withLanguage('general_request_error_message'));
  }

  static async #requestWithSerializer<T>(
    method: 'GET' | 'POST',
    url: string,
    logTag: string,
    serializer: ModelSerializer<T>,
    headers: HeaderSet,
    dataMap: BodyMap,
  ): Promise<T> {
    try {
      const reply = await HttpManager.#receive(url, logTag, method, {
        contentType: HttpManager.contentType,
        dataMap,
        headers,
      });
      // A long reply is read in slices, so the page keeps answering while it is read.
      const model = reply.long
        ? await serializers.deserializeInSlices(serializer, reply.body, new TaskSlicer())
        : serializers.deserializeWith(serializer, reply.body);
      if (model === undefined || model === null) {
        throw new Error(`No ${serializer.wireName} in the reply`);
      }
      return model;
    } catch (error) {
      const name = method === 'GET' ? 'getRequestWithSerializer' : 'postRequestWithSerializer';
      if (HttpManager.isNoUsableReply(error)) {
        return HttpManager.#failWithoutReply(error, `${name} ${logTag}`);
      }
      return HttpManager.catchErrorLog(error, stackOf(error), `${name} ${logTag}`);
    }
  }

  /** `catchErrorLog` whose general error carries the mark of a call without a usable reply. */
  static #failWithoutReply(error: unknown, logText: string): never {
    try {
      HttpManager.catchErrorLog(error, stackOf(error), logText);
    } catch (general) {
      // Not enumerable, so the error reads and compares as the plain general error.
      Object.defineProperty(general, noUsableReplyMark, { value: true });
      throw general;
    }
  }
}

/**
 * Refuses an address that would not reach a back end: an empty or relative one (a key missing
 * from the environment file) would go to the app's own origin with the key headers; outside the
 * sandbox only https leaves the device.
 */
function sendableUrl(url: string): string {
  const parsed = URL.canParse(url) ? new URL(url) : undefined;
  const allowed = isSandboxProfile() ? ['https:', 'http:'] : ['https:'];
  if (parsed === undefined || !allowed.includes(parsed.protocol)) {
    throw new Error('The address is not an absolute address the app may call');
  }
  return url;
}

/** The parser's own message quotes the body, which may hold a token; the debug line must not. */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error('The reply body is not JSON');
  }
}

/** `decodeJson` in slices, so the page keeps answering while a long reply is parsed. */
async function decodeLongJson(text: string): Promise<unknown> {
  try {
    return await parseJsonInSlices(text, new TaskSlicer());
  } catch {
    throw new Error('The reply body is not JSON');
  }
}

function encodeBody(dataMap: BodyMap): string {
  return JSON.stringify(dataMap, (_key, value: unknown) => (value === undefined ? null : value));
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

import type { MemberChange } from '../../sandbox/fixtures/member';
import type { ReferralMemberChange } from '../../sandbox/fixtures/referral';
import type { CallRecord, DeviceRecord, Fault, RecordKind } from '../../sandbox/SandboxState';

export interface PushRequest {
  readonly title: string;
  readonly body: string;
  readonly picture?: string;
  readonly dataOnly?: boolean;
  /** With `phone`: the member whose inbox and devices get the message; else every device. */
  readonly phonePrefix?: string;
  readonly phone?: string;
}

export interface PushDevice {
  readonly token: string;
  readonly deviceModel: string;
  readonly deviceOSVersion: string;
  readonly deviceId: string;
  readonly device: string;
  readonly general: boolean;
  readonly memberId: string | null;
  readonly connected: boolean;
}

/** The sandbox's control API (`/__sandbox`), for tests. */
export class SandboxControl {
  constructor(private readonly origin: string) {}

  async #send<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    }
    return JSON.parse(text) as T;
  }

  /** Fresh fixtures, no faults, recorders emptied. */
  async reset(): Promise<void> {
    await this.#send('POST', '/__sandbox/reset');
  }

  /** The next `times` answers of the call (all when absent) fail as `fault` says. */
  async fault(call: string, fault: Fault, times?: number): Promise<void> {
    await this.#send('POST', '/__sandbox/fault', { call, ...fault, times });
  }

  /** The list call answers `count` generated items until the next reset. */
  async generate(call: string, count: number): Promise<void> {
    await this.#send('POST', '/__sandbox/generate', { call, count });
  }

  /** Without `start` and `end` the window runs from an hour ago to an hour from now. */
  async maintenance(maintenance: boolean, start?: string, end?: string): Promise<void> {
    await this.#send('POST', '/__sandbox/maintenance', { maintenance, start, end });
  }

  async version(published: { readonly ios?: string; readonly android?: string }): Promise<void> {
    await this.#send('POST', '/__sandbox/version', published);
  }

  /** Creates or edits the member with this phone number, and its referral state; returns it. */
  member(change: MemberChange & ReferralMemberChange): Promise<Record<string, unknown>> {
    return this.#send('POST', '/__sandbox/member', change);
  }

  /** The calls received, oldest first. */
  calls(): Promise<CallRecord[]> {
    return this.#send('GET', '/__sandbox/calls');
  }

  /** Pushes a message; answers how many devices it reached. */
  /** How many calls of the environment key `call` the sandbox has received. */
  async callCount(call: string): Promise<number> {
    return (await this.calls()).filter((record) => record.key === call).length;
  }

  push(
    message: PushRequest,
  ): Promise<{ messageId: string; vipMsgId: number | null; delivered: number }> {
    return this.#send('POST', '/__sandbox/push', message);
  }

  /** The devices the push server has registrations for. */
  async pushDevices(): Promise<PushDevice[]> {
    return (await this.#send<{ devices: PushDevice[] }>('GET', '/__sandbox/push')).devices;
  }

  /** The shops and the texts of their QR codes, which the use-coupon call takes as passwords. */
  shops(): Promise<{ shopId: number; hotelId: number | null; password: string }[]> {
    return this.#send('GET', '/__sandbox/shops');
  }

  /** What the app's sandbox-profile adapters recorded, oldest first. */
  records(kind?: RecordKind): Promise<DeviceRecord[]> {
    return this.#send('GET', `/__sandbox/records${kind ? `?kind=${kind}` : ''}`);
  }
}

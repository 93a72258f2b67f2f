import { instanceManager } from '@/core/utility/InstanceManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { ValueStream, type ValueSource } from '@/core/utility/ValueStream';
import { PreferenceStore } from '@/core/port/PreferenceStore';
import type { MemberProfile } from '@/module/app/pendingModels';

/** The part of the mall programme's profile reply that the deep-link preparation reads. */
export interface ZephelMemberProfileReply {
  readonly content?: { readonly memberId?: string | null } | null;
}

/**
 * Stand-in: the member area fills this in. Only what the deep-link preparation uses.
 */
export class MemberBloc extends SignedOutMemberSession {
  readonly #memberProfile = new ValueStream<MemberProfile | null>();

  /** The signed-in member's profile, or null; no value until the first load or clearing. */
  get memberProfileStream(): ValueSource<MemberProfile | null> {
    return this.#memberProfile;
  }

  /** The current profile; undefined when there is none. */
  get memberProfile(): MemberProfile | undefined {
    return this.#memberProfile.value ?? undefined;
  }

  constructor() {
    super();
    instanceManager.get(PreferenceStore);
    instanceManager.get(SharedPreferencesBloc);
  }

  /** Loads the signed-in member's profile; the member area fills this in. */
  requestMemberProfile(): Promise<void> {
    return Promise.resolve();
  }

  /** Asks the mall programme for the profile of a phone; the member area fills this in. */
  requestGetZephelMemberProfile(
    _phonePrefix: string,
    _phone: string,
  ): Promise<ZephelMemberProfileReply> {
    return Promise.resolve({});
  }
}

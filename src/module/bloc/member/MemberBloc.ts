import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName } from '@/core/utility/RouteManager';
import { SharedPreferencesBloc } from '@/core/utility/SharedPreferencesBloc';
import { SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { PreferenceStore } from '@/core/port/PreferenceStore';

/** The part of the mall programme's profile reply that the deep-link preparation reads. */
export interface ZephelMemberProfileReply {
  readonly content?: { readonly memberId?: string | null } | null;
}

/**
 * Stand-in: the member area fills this in. Only what the deep-link preparation and the reply
 * rules use.
 */
export class MemberBloc extends SignedOutMemberSession {
  readonly #routes: RouteManager;

  constructor(routes: RouteManager = instanceManager.get(RouteManager)) {
    super();
    this.#routes = routes;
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

  override logoutToHome(): void {
    this.requestLogout().catch(logFailure('MemberBloc.requestLogout'));
    const context = this.#routes.currentContext;
    if (context) {
      RouteManager.pushAndRemoveTo(context, RouteName.home);
    }
  }
}

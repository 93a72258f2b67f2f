/*
 * Covers sign-in, registration checks, password reset, profiles, points and account deletion for
 * members of both programmes. The methods keep no state: each passes its call name, reply class
 * and fields to `sendCall` and returns the promise, so tokens from one reply must be carried to
 * the next call by the caller. Phone prefix and number travel as two separate strings, prefix
 * first; swapping them still compiles.
 */
import { MemberCheckRegistrationResponse } from '@/module/api/member/MemberCheckRegistrationResponse';
import { MemberDeleteAccountResponse } from '@/module/api/member/MemberDeleteAccountResponse';
import { MemberForgotPasswordSendLinkResponse } from '@/module/api/member/MemberForgotPasswordSendLinkResponse';
import { MemberHotelCheckingResponse } from '@/module/api/member/MemberHotelCheckingResponse';
import { MemberLoginResponse } from '@/module/api/member/MemberLoginResponse';
import { MemberLoginWithSSOResponse } from '@/module/api/member/MemberLoginWithSSOResponse';
import { MemberPasswordResetResponse } from '@/module/api/member/MemberPasswordResetResponse';
import { MemberPointHistoryResponse } from '@/module/api/member/MemberPointHistoryResponse';
import { MemberProfileResponse } from '@/module/api/member/MemberProfileResponse';
import { MemberRegisterWithZephelLoginResponse } from '@/module/api/member/MemberRegisterWithZephelLoginResponse';
import { MemberTZREmailResponse } from '@/module/api/member/MemberTZREmailResponse';
import { MemberZephelProfileResponse } from '@/module/api/member/MemberZephelProfileResponse';
import { RewardRedemptionTransactionResponse } from '@/module/api/member/RewardRedemptionTransactionResponse';
import { sendCall } from './sendCall';

/** The member calls of the hotel programme API and of the mall programme's member API. */
export class MemberRequest {
  /** `token` is the mall programme's session token. */
  static postHotelLogin(
    phonePrefix: string,
    phone: string,
    token: string,
  ): Promise<MemberLoginWithSSOResponse> {
    return sendCall('MemberRequest.postHotelLogin', MemberLoginWithSSOResponse, {
      phonePrefix,
      phone,
      token,
    });
  }

  /** `memberToken` is the mall programme's session token; `isAccept` the member's consent. */
  static postRegisterWithZephelLogin(
    phonePrefix: string,
    phone: string,
    memberToken: string,
    isAccept: boolean,
  ): Promise<MemberRegisterWithZephelLoginResponse> {
    // `source` is set here and not by the caller. `isAccept` is passed on as given, so a false
    // value is sent as well and does not stop the call.
    return sendCall(
      'MemberRequest.postRegisterWithZephelLogin',
      MemberRegisterWithZephelLoginResponse,
      {
        phonePrefix,
        phone,
        isAccept,
        memberToken,
        source: 'NB',
      },
    );
  }

  static postCheckHotelMemberExist(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberHotelCheckingResponse> {
    // The lookup is by phone alone; `memberId` is sent as an explicit null and is not left out.
    return sendCall('MemberRequest.postCheckHotelMemberExist', MemberHotelCheckingResponse, {
      memberId: null,
      phonePrefix,
      phone,
    });
  }

  static postMemberTZREmail(phonePrefix: string, phone: string): Promise<MemberTZREmailResponse> {
    // `appId` has the same fixed value as in `getZephelMemberProfile`, so a change to one should
    // be checked against the other.
    return sendCall('MemberRequest.postMemberTZREmail', MemberTZREmailResponse, {
      appId: 6001,
      phonePrefix,
      phone,
    });
  }

  static postMemberDeleteAccount(
    memberId: string,
    password: string,
  ): Promise<MemberDeleteAccountResponse> {
    return sendCall('MemberRequest.postMemberDeleteAccount', MemberDeleteAccountResponse, {
      memberId,
      password,
    });
  }

  /**
   * Takes no member id, and none is among the request fields.
   */
  static postMemberProfile(): Promise<MemberProfileResponse> {
    return sendCall('MemberRequest.postMemberProfile', MemberProfileResponse, {});
  }

  static postMemberPointHistory(): Promise<MemberPointHistoryResponse> {
    // Asks for at most 200 records, and the caller has no parameter for more, so a longer history
    // can't be requested through this method.
    return sendCall('MemberRequest.postMemberPointHistory', MemberPointHistoryResponse, {
      numberOfLastRecord: 200,
    });
  }

  static getMemberRewardRedemptionTransaction(
    showExpired: boolean,
    showUsed: boolean,
  ): Promise<RewardRedemptionTransactionResponse> {
    // Both flags are booleans and the parameters put expired before used, while the object lists
    // them the other way round. The shorthand matches them by name, but a caller who swaps the
    // arguments gets no compile error.
    return sendCall(
      'MemberRequest.getMemberRewardRedemptionTransaction',
      RewardRedemptionTransactionResponse,
      { numberOfLastRecord: 200, sortedBy: 'E', showUsed, showExpired },
    );
  }

  static postLMSLogin(
    phonePrefix: string,
    phone: string,
    password: string,
  ): Promise<MemberLoginResponse> {
    // `useV2` is always sent as true, so callers can't choose another login variant.
    return sendCall('MemberRequest.postLMSLogin', MemberLoginResponse, {
      phonePrefix,
      phone,
      password,
      useV2: true,
    });
  }

  static postCheckRegistration(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberCheckRegistrationResponse> {
    return sendCall('MemberRequest.postCheckRegistration', MemberCheckRegistrationResponse, {
      phonePrefix,
      phone,
    });
  }

  /** `token` is the reset token of the password-reset reply. */
  static postForgotPasswordSendLink(
    token: string,
    channel: 'EMAIL' | 'SMS',
  ): Promise<MemberForgotPasswordSendLinkResponse> {
    // The channel type admits only `EMAIL` and `SMS`, so another value fails at compile time.
    return sendCall(
      'MemberRequest.postForgotPasswordSendLink',
      MemberForgotPasswordSendLinkResponse,
      {
        token,
        channel,
      },
    );
  }

  /**
   * Takes no new password: it sends only the phone pair. Its reply supplies the token for
   * `postForgotPasswordSendLink`, so this call has to come first.
   */
  static postResetPasswordSubmit(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberPasswordResetResponse> {
    return sendCall('MemberRequest.postResetPasswordSubmit', MemberPasswordResetResponse, {
      phonePrefix,
      phone,
    });
  }

  /**
   * Looks the profile up by phone, unlike `postMemberProfile`, which sends no fields.
   */
  static getZephelMemberProfile(
    phonePrefix: string,
    phone: string,
  ): Promise<MemberZephelProfileResponse> {
    return sendCall('MemberRequest.getZephelMemberProfile', MemberZephelProfileResponse, {
      appId: 6001,
      phonePrefix,
      phone,
    });
  }
}

/*
 * Sends every request operation of the app through its real HTTP client to a running sandbox and
 * compares the keys of each body with the expected list. A table pairs each operation with a ready
 * call; a recording transport keeps what went out, and the sandbox's log shows what it refused.
 * The calls share one sandbox and one signed-in member with no reset between them, so the order of
 * the table matters. The outcome of a call is not judged, only what it sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/core/port/HttpTransport';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import {
  type CallOperation,
  callDescription,
  callDescriptions,
} from '@/module/request/callDescriptions';
import { AppMaintenanceRequest } from '@/module/request/AppMaintenanceRequest';
import { AppVersionRequest } from '@/module/request/AppVersionRequest';
import { BannerRequest } from '@/module/request/BannerRequest';
import { BranchCnRequest } from '@/module/request/BranchCnRequest';
import { EnumValueRequest } from '@/module/request/EnumValueRequest';
import { EShopRequest } from '@/module/request/EShopRequest';
import { HotelRequest } from '@/module/request/HotelRequest';
import { MasterDataRequest } from '@/module/request/MasterDataRequest';
import { MemberRequest } from '@/module/request/MemberRequest';
import { PaymentRequest } from '@/module/request/PaymentRequest';
import { PromotionRequest } from '@/module/request/PromotionRequest';
import { PushMessageRequest } from '@/module/request/PushMessageRequest';
import { ReferralRequest } from '@/module/request/ReferralRequest';
import { RewardRedemptionRequest } from '@/module/request/RewardRedemptionRequest';
import { RewardRequest } from '@/module/request/RewardRequest';
import { ShopRequest } from '@/module/request/ShopRequest';
import { WebHttpTransport } from '@/platform/WebHttpTransport';
import { committedPropertyFiles } from '@/test/assets';
import { FakeMemberSession } from '@/test/fakes/FakeMemberSession';
import { freshCoreLocator } from '@/test/locator';
import { bodyKeysByCall } from './bodyKeys';
import { fillSandboxPlaceholders } from './environmentFiles';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { signIn } from './testSupport';

/** Sends through the real client and keeps what went out. */
class RecordingTransport extends HttpTransport {
  /**
   * Readonly protects the reference only; the array itself is emptied before each test.
   */
  readonly sent: HttpTransportRequest[] = [];
  /**
   * The real client does the sending, so the sandbox sees the requests just as the app would make
   * them.
   */
  readonly #inner = new WebHttpTransport();

  /**
   * Records before sending, so a request is kept even when the inner client rejects.
   */
  override send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.sent.push(request);
    return this.#inner.send(request);
  }
}

const MEMBER_ID = '2024000001';
/**
 * The const assertion makes this a tuple of four. Without it TypeScript would see an array of
 * unknown length and reject spreading it into the fixed parameters of the event calls below.
 */
const device = ['ANDROID', 'ANDROID 15', 'Pixel 9', 'device-1'] as const;
/**
 * Empty until the setup has signed in. The table is built earlier, but its entries are functions
 * that read this variable when they run, so they get the real token. Calling one while the table
 * is built would send the empty value.
 */
let memberToken = '';

// Every request operation with arguments the seeded fixtures know.
// prettier-ignore
const sends: readonly (readonly [CallOperation, () => Promise<unknown>])[] = [
  ['AppMaintenanceRequest.getAppMaintenanceMode', () => AppMaintenanceRequest.getAppMaintenanceMode()],
  ['AppVersionRequest.getLatestAppVersionNumber', () => AppVersionRequest.getLatestAppVersionNumber()],
  ['EnumValueRequest.getEnumValue', () => EnumValueRequest.getEnumValue()],
  ['MasterDataRequest.getMasterDataJson', () => MasterDataRequest.getMasterDataJson()],
  ['RewardRequest.getRewardList', () => RewardRequest.getRewardList()],
  ['RewardRequest.getRewardDetail', () => RewardRequest.getRewardDetail('R1001')],
  ['BannerRequest.getHomeBannerList', () => BannerRequest.getHomeBannerList()],
  ['BannerRequest.getRewardBannerList', () => BannerRequest.getRewardBannerList()],
  ['BannerRequest.getHotelBannerList', () => BannerRequest.getHotelBannerList()],
  ['BannerRequest.getDiningBannerList', () => BannerRequest.getDiningBannerList()],
  ['BannerRequest.getEShopBannerList', () => BannerRequest.getEShopBannerList()],
  ['BannerRequest.getPopupBannerList', () => BannerRequest.getPopupBannerList()],
  ['BannerRequest.getNewPopupBannerList', () => BannerRequest.getNewPopupBannerList()],
  ['ShopRequest.getShopList', () => ShopRequest.getShopList()],
  ['ShopRequest.getShopCategoryList', () => ShopRequest.getShopCategoryList()],
  ['ShopRequest.getShopDetail', () => ShopRequest.getShopDetail(1000001)],
  ['HotelRequest.getHotelList', () => HotelRequest.getHotelList()],
  ['HotelRequest.getHotelRoomType', () => HotelRequest.getHotelRoomType(6001)],
  ['EShopRequest.getEShopList', () => EShopRequest.getEShopList(6001)],
  ['PromotionRequest.getPromotionList', () => PromotionRequest.getPromotionList()],
  ['PromotionRequest.getPromotionCategoryList', () => PromotionRequest.getPromotionCategoryList()],
  ['ReferralRequest.postCheckFirstTimeGold', () => ReferralRequest.postCheckFirstTimeGold(MEMBER_ID)],
  ['ReferralRequest.postEnableEnteringCode', () => ReferralRequest.postEnableEnteringCode(MEMBER_ID, 1)],
  ['ReferralRequest.postCheckFirstTimeLogin', () => ReferralRequest.postCheckFirstTimeLogin(MEMBER_ID)],
  ['ReferralRequest.postReferralApplyCode', () => ReferralRequest.postReferralApplyCode(MEMBER_ID, 'ABC123', 1)],
  ['MemberRequest.postHotelLogin', () => MemberRequest.postHotelLogin('852', '91234567', 'no-session')],
  ['MemberRequest.postRegisterWithZephelLogin', () => MemberRequest.postRegisterWithZephelLogin('852', '99999999', 'no-session', true)],
  ['MemberRequest.postCheckHotelMemberExist', () => MemberRequest.postCheckHotelMemberExist('852', '91234567')],
  ['MemberRequest.postMemberTZREmail', () => MemberRequest.postMemberTZREmail('852', '91234567')],
  ['MemberRequest.postMemberProfile', () => MemberRequest.postMemberProfile()],
  ['MemberRequest.postMemberPointHistory', () => MemberRequest.postMemberPointHistory()],
  ['MemberRequest.getMemberRewardRedemptionTransaction', () => MemberRequest.getMemberRewardRedemptionTransaction(true, true)],
  ['RewardRedemptionRequest.postCouponRedeemByBonusPoint', () => RewardRedemptionRequest.postCouponRedeemByBonusPoint(6001, 1, 'R2002', 'wrong')],
  ['RewardRedemptionRequest.postRewardRedeemByTier', () => RewardRedemptionRequest.postRewardRedeemByTier(6001, 1, 1, 'R1004', 'wrong')],
  ['RewardRedemptionRequest.postUseCoupon', () => RewardRedemptionRequest.postUseCoupon('0000', 'RRT-none')],
  ['RewardRedemptionRequest.postSendBookingNotification', () => RewardRedemptionRequest.postSendBookingNotification({ phonePrefix: '852', phone: '91234567', memberId: MEMBER_ID, rewardId: 'R1004', rewardName: 'Suite night', quantity: 1, redeemDate: '2024-03-01', redeemTime: '14:05', totalRedeemBonusPoints: '5000', totalRedeemAmount: null, couponRedemptionTransactionIds: [] })],
  ['MemberRequest.postLMSLogin', () => MemberRequest.postLMSLogin('852', '91234567', 'wrong')],
  ['MemberRequest.postCheckRegistration', () => MemberRequest.postCheckRegistration('852', '91234567')],
  ['MemberRequest.postForgotPasswordSendLink', () => MemberRequest.postForgotPasswordSendLink('no-reset', 'SMS')],
  ['MemberRequest.postResetPasswordSubmit', () => MemberRequest.postResetPasswordSubmit('852', '91234567')],
  ['MemberRequest.getZephelMemberProfile', () => MemberRequest.getZephelMemberProfile('852', '91234567')],
  ['PushMessageRequest.registerDeviceInfo', () => PushMessageRequest.registerDeviceInfo('Pixel 9', 'ANDROID 15', 'push-1', 'device-1')],
  ['PushMessageRequest.registerGeneralPush', () => PushMessageRequest.registerGeneralPush('ANDROID', 'push-1')],
  ['PushMessageRequest.registerVipPush', () => PushMessageRequest.registerVipPush('push-1', memberToken)],
  ['PushMessageRequest.requestVipMessagingList', () => PushMessageRequest.requestVipMessagingList(memberToken)],
  ['PushMessageRequest.vipCountUnreadMessage', () => PushMessageRequest.vipCountUnreadMessage(memberToken)],
  ['PushMessageRequest.updateVipPushMessageByMessageIdList', () => PushMessageRequest.updateVipPushMessageByMessageIdList(memberToken, [1], 'R')],
  ['PaymentRequest.postPaymentCardList', () => PaymentRequest.postPaymentCardList(memberToken)],
  ['PaymentRequest.postCreatePaymentAddCardSessionToken', () => PaymentRequest.postCreatePaymentAddCardSessionToken(memberToken, 'en_US')],
  ['PaymentRequest.postSetDefaultCard', () => PaymentRequest.postSetDefaultCard(memberToken, 'no-card')],
  ['PaymentRequest.postInactiveCardList', () => PaymentRequest.postInactiveCardList(memberToken, [])],
  ['PaymentRequest.postSubmitPaymentToMPGS', () => PaymentRequest.postSubmitPaymentToMPGS({ memberToken, password: 'wrong', locale: 'en_US', cardRefId: 'no-card', redeemMethod: 2, rewardId: 'R2002', mallId: 6001, qty: 1, tier: 1, browser: 'Mozilla/5.0', deviceHeight: 844.5, deviceWidth: 390 })],
  ['BranchCnRequest.requestEventInstall', () => BranchCnRequest.requestEventInstall('', '', ...device)],
  ['BranchCnRequest.requestEventOpen', () => BranchCnRequest.requestEventOpen('', '', ...device, MEMBER_ID)],
  ['BranchCnRequest.requestEventRegister', () => BranchCnRequest.requestEventRegister('', ...device, MEMBER_ID)],
  ['BranchCnRequest.requestRedeemEvent', () => BranchCnRequest.requestRedeemEvent('device-1', MEMBER_ID, 1_709_272_800_000, 'R2002', 500, 0)],
  // Last, as they end what the calls above rely on.
  ['PushMessageRequest.vipLogout', () => PushMessageRequest.vipLogout(memberToken)],
  ['MemberRequest.postMemberDeleteAccount', () => MemberRequest.postMemberDeleteAccount(MEMBER_ID, 'wrong')],
];

let sandbox: RunningSandbox;
let transport: RecordingTransport;
/**
 * Collects the sandbox's log, where a refused request appears as a line starting with 'refused'.
 */
const sandboxLines: string[] = [];

// The steps depend on each other: the port is known only after the start, the sign-in and the
// property files need the origin, and the fake session needs the token.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: (line) => sandboxLines.push(line) });
  const origin = `http://127.0.0.1:${sandbox.port}`;
  // Signs in before the recording transport exists, so this traffic cannot appear among the
  // recorded requests.
  memberToken = await signIn(origin);
  // Rebuilds the map of path to text with the placeholders filled in for this origin, so the app's
  // own configuration leads its requests to the sandbox.
  const files = Object.fromEntries(
    Object.entries(committedPropertyFiles()).map(([path, text]) => [
      path,
      fillSandboxPlaceholders(text, origin),
    ]),
  );
  await freshCoreLocator({ files, locale: AppLocales.en });
  transport = new RecordingTransport();
  // Registered once the locator is set up, so that the request classes send through the recorder.
  instanceManager.register(HttpTransport, transport);
  // The session holds the same token that the table passes explicitly, so both ways of supplying
  // it mean the same member.
  instanceManager.register(
    MemberSessionPort,
    new FakeMemberSession({ loggedIn: true, token: memberToken }),
  );
});
// The instance manager is shared, so its registrations are cleared before the sandbox they point
// to is closed.
afterAll(async () => {
  instanceManager.reset();
  await sandbox.close();
});

beforeEach(() => {
  // A refused call also fails in the client, which writes a debug line; the refusal is asserted.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Setting the length to 0 empties the arrays in place. The transport and the log callback keep
  // their references, and each test then sees only its own request and lines, without those of the
  // setup.
  transport.sent.length = 0;
  sandboxLines.length = 0;
});

describe('the request classes against the sandbox', () => {
  it('cover every described call, once each', () => {
    // Sorted lists are compared instead of sets, so an operation listed twice fails just as a
    // missing one does. A new call description therefore needs an entry in the table.
    expect(sends.map(([operation]) => operation).sort()).toStrictEqual(
      callDescriptions.map((call) => call.operation).sort(),
    );
  });

  it('list a body for every POST call and none for a GET call', () => {
    const posts = callDescriptions.filter((call) => call.method === 'POST').map((call) => call.key);
    // Body keys are listed per call key, and operations may share a key, so duplicates are removed
    // first: keys a, a, b must match a list holding a and b. A key listed for a GET call would be
    // left over and fail.
    expect(Object.keys(bodyKeysByCall).sort()).toStrictEqual([...new Set(posts)].sort());
  });

  // Each table entry is spread into the two parameters, and the operation name fills the %s of the
  // title. Running a single case skips the calls before it, whose effects on the sandbox are then
  // absent.
  it.each(sends)('%s sends the body keys its back end takes', async (operation, send) => {
    const { key, method } = callDescription(operation);

    // Several entries carry arguments such as a wrong password or an unknown card, and a failed
    // reply may make the operation reject. That is ignored here, because the checks below look at
    // the request that went out.
    await send().catch(() => undefined);

    // Compared with an empty list rather than counted, so a failure prints the refusal line
    // itself. It comes first because that line tells more than a difference in keys.
    expect(sandboxLines.filter((line) => line.startsWith('refused'))).toEqual([]);
    // Exactly one request must go out. This catches an operation that failed before sending, whose
    // error was swallowed above, and one that sent twice.
    expect(transport.sent).toHaveLength(1);
    const [request] = transport.sent;
    // Without a body the result is undefined, which is what a GET call must give. Otherwise the
    // top-level keys are taken: '{"memberId":"1","page":null}' gives memberId and page, so a key
    // with a null value counts as sent.
    const sentKeys =
      request?.body === undefined
        ? undefined
        : Object.keys(JSON.parse(request.body) as Record<string, unknown>);
    // Arrays are compared by position, so the keys must also come in the listed order; the right
    // keys in another order fail. Nested keys and values are not checked.
    expect(sentKeys).toStrictEqual(method === 'GET' ? undefined : bodyKeysByCall[key]);
  });
});

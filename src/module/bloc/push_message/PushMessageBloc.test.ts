/*
 * Runs the push message bloc against fakes for the network, device, notifier, messaging and badge,
 * all registered in the instance manager before the bloc is built. The setUp function creates the
 * fakes anew, queues the requests expected at start-up, builds the bloc and waits until its
 * start-up work has run. The tests then follow three areas: registration of device and token, the
 * showing of foreground messages, and the member's message list with its logout. Replies held back
 * by a test show what happens when the session changes while a request is under way.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BypassException } from '@/core/exception/BypassException';
import { GeneralException } from '@/core/exception/GeneralException';
import { AppBadge } from '@/core/port/AppBadge';
import { DeviceInfo, type DeviceDetails, type RuntimePlatform } from '@/core/port/DeviceInfo';
import { HttpTransport, type HttpTransportResponse } from '@/core/port/HttpTransport';
import { LocalNotifier } from '@/core/port/LocalNotifier';
import { PushMessaging, type PushMessage } from '@/core/port/PushMessaging';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { preloadOnDemandModules } from '@/core/utility/onDemand';
import { withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { committedPropertyFiles } from '@/test/assets';
import { FakeAppBadge } from '@/test/fakes/FakeAppBadge';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { FakeLocalNotifier } from '@/test/fakes/FakeLocalNotifier';
import { FakePushMessaging } from '@/test/fakes/FakePushMessaging';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { PushMessageBloc, type PushInbox } from './PushMessageBloc';

const ORIGIN = 'https://sandbox.test';
const DEVICE_INFO = `${ORIGIN}/push/submit-device-info`;
const GENERAL_PUSH = `${ORIGIN}/push/register-push`;
const VIP_PUSH = `${ORIGIN}/push/register-vip-push`;
const VIP_INBOX = `${ORIGIN}/push/vip-inbox`;
const VIP_LOGOUT = `${ORIGIN}/push/vip-logout`;
const CHANGE_STATUS = `${ORIGIN}/push/vip-msg-list-change-status`;
const PICTURE = 'https://cdn.sandbox.test/offer.png';

// One turn of the task queue, not a span of time: every fake here answers at once, so the
// chains the call started have all run by then, and no event marks that nothing is left.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// As in the app, the requests' code is in before the bloc starts.
beforeAll(preloadOnDemandModules);
const json = (body: unknown): HttpTransportResponse => ({
  status: 200,
  body: JSON.stringify(body),
});
/**
 * The smallest reply that passes as a success, used where only the request matters.
 */
const ok = json({ status: 'S000', message: [] });

/**
 * Starts out signed in with a fixed token, so member requests can be recognised by 'member-token'
 * in their bodies.
 */
class MemberSession extends SignedOutMemberSession {
  token = 'member-token';
  override get memberToken(): string {
    return this.token;
  }
  /** A sign-out or sign-in: a new session. */
  changeSession(token: string): void {
    // The token is replaced before the session advances, so code that reacts to the advance
    // already reads the new one.
    this.token = token;
    this.advanceSession();
  }
}

/** A reply the test releases when it chooses. */
function held() {
  // The promise runs its callback at once, so release is set before held returns; the exclamation
  // mark tells the compiler so.
  let release!: (reply: HttpTransportResponse) => void;
  const reply = new Promise<HttpTransportResponse>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * Notes the calls in order, with the token that was passed. The fixed unread count of 4 is what
 * the badge test expects to see.
 */
class RecordingInbox implements PushInbox {
  unreadCountValue = 4;
  readonly calls: string[] = [];
  cleanInbox(): void {
    this.calls.push('cleanInbox');
  }
  requestCountUnreadMessage(memberToken: string): Promise<void> {
    this.calls.push(`requestCountUnreadMessage(${memberToken})`);
    return Promise.resolve();
  }
}

/** Device details that arrive when the test says so. */
class SlowDeviceInfo extends FakeDeviceInfo {
  /**
   * Does nothing until getDetails has been called, so a test must let the bloc start before it
   * releases the details.
   */
  release: () => void = () => undefined;
  override getDetails(): Promise<DeviceDetails> {
    return new Promise((resolve) => {
      this.release = () => void super.getDetails().then(resolve);
    });
  }
}

/**
 * Shared by all tests and replaced by each setUp call. After a second setUp within one test these
 * names point to the new fakes, not to those of the first bloc.
 */
let http: FakeHttpTransport;
let notifier: FakeLocalNotifier;
let messaging: FakePushMessaging;
let badge: FakeAppBadge;
let inbox: RecordingInbox;
let permissionReads: number;

interface SetUp {
  platform?: RuntimePlatform;
  token?: string;
  device?: DeviceInfo;
  /** Requests expected while the bloc starts, answered in order. */
  expect?: (http: FakeHttpTransport) => void;
}

/**
 * The order matters: the bloc starts working in its constructor, so the fakes, the token and the
 * expected requests must be in place before it is built. An empty token keeps the registrations
 * from being sent.
 */
async function setUp({ platform = 'android', token = 'push-token-1', device, expect }: SetUp = {}) {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
  });
  http = new FakeHttpTransport();
  // Inside this function expect is the caller's option and hides the test library's function of
  // that name.
  expect?.(http);
  notifier = new FakeLocalNotifier();
  messaging = new FakePushMessaging();
  messaging.token = token;
  badge = new FakeAppBadge();
  inbox = new RecordingInbox();
  permissionReads = 0;
  instanceManager.register(HttpTransport, http);
  instanceManager.register(DeviceInfo, device ?? new FakeDeviceInfo(platform));
  instanceManager.register(LocalNotifier, notifier);
  instanceManager.register(PushMessaging, messaging);
  instanceManager.register(AppBadge, badge);
  instanceManager.register(MemberSessionPort, new MemberSession());
  instanceManager.register(AppBloc, {
    updateNotificationPermissionStatus: () => {
      permissionReads += 1;
      return Promise.resolve();
    },
  } as unknown as AppBloc);
  const bloc = new PushMessageBloc();
  // Bound right after construction and before the wait, so the inbox is there for whatever
  // start-up work runs later.
  bloc.bindInbox(inbox);
  await settle();
  return bloc;
}

/**
 * A request that was not made, or has no body, gives null, so the comparison fails with a readable
 * difference instead of a parse error.
 */
const bodyOf = (index: number): unknown => JSON.parse(http.requests[index]?.body ?? 'null');

/**
 * Overrides replace whole fields: a test that passes a notification must give its title, body and
 * android part again.
 */
function message(overrides: Partial<PushMessage> = {}): PushMessage {
  return {
    messageId: 'm-1',
    notification: {
      title: 'Double points',
      body: 'This weekend only',
      android: { imageUrl: null },
    },
    data: {},
    ...overrides,
  };
}

describe('PushMessageBloc start-up', () => {
  it.each([
    {
      platform: 'android' as const,
      device: { deviceModel: 'Pixel', deviceOSVersion: 'ANDROID 15', deviceId: 'device-1' },
      os: 'ANDROID',
    },
    {
      platform: 'ios' as const,
      device: { deviceModel: 'Pixel', deviceOSVersion: 'IOS 15', deviceId: 'device-1' },
      os: 'IOS',
    },
    // The web gives no device record: empty fields, and no lone blank for the version.
    {
      platform: 'web' as const,
      device: { deviceModel: '', deviceOSVersion: '', deviceId: '' },
      os: '',
    },
  ])(
    'registers the $platform device and its general push with the token',
    async ({ platform, device, os }) => {
      const bloc = await setUp({
        platform,
        // The device goes first and the general push second, which is why body 0 is read as the
        // device and body 1 as the push.
        expect: (http) => http.expect('POST', DEVICE_INFO, ok).expect('POST', GENERAL_PUSH, ok),
      });
      http.verify();
      expect(bodyOf(0)).toMatchObject({ ...device, token: 'push-token-1', memberId: '' });
      expect(bodyOf(1)).toMatchObject({ device: os, token: 'push-token-1' });
      expect([bloc.deviceOS, bloc.pushToken]).toEqual([os, 'push-token-1']);
      expect(notifier.channels).toEqual([
        expect.objectContaining({ id: 'high_importance_channel', importance: 4 }),
      ]);
    },
  );

  it('registers nothing without a token', async () => {
    // No request is queued either, so the start-up has to get by without the network.
    const bloc = await setUp({ token: '' });
    http.verify();
    expect(bloc.pushToken).toBe('');
  });

  it('sends the registrations only once the device information is read', async () => {
    const device = new SlowDeviceInfo('android');
    await setUp({
      device,
      expect: (http) => http.expect('POST', DEVICE_INFO, ok).expect('POST', GENERAL_PUSH, ok),
    });
    // The token is already there at this point; only the device details hold the two requests
    // back.
    expect(http.requests).toHaveLength(0);
    device.release();
    await settle();
    http.verify();
    // The fields come from the late details, which shows that the request was not put together
    // from blanks before they arrived.
    expect(bodyOf(0)).toMatchObject({ deviceOSVersion: 'ANDROID 15', deviceId: 'device-1' });
  });

  it('on iOS asks for permission, re-reads it once answered, then fetches the token', async () => {
    await freshCoreLocator({ files: withOrigin(committedPropertyFiles(), ORIGIN) });
    // The services are registered by hand here, because the permission has to be held before the
    // bloc is built and setUp makes its own messaging fake. This constant hides the held function
    // above.
    const held = new FakePushMessaging();
    held.holdPermission = true;
    held.token = '';
    let reads = 0;
    instanceManager.register(HttpTransport, new FakeHttpTransport());
    instanceManager.register(DeviceInfo, new FakeDeviceInfo('ios'));
    instanceManager.register(LocalNotifier, new FakeLocalNotifier());
    instanceManager.register(PushMessaging, held);
    instanceManager.register(AppBadge, new FakeAppBadge());
    instanceManager.register(MemberSessionPort, new MemberSession());
    instanceManager.register(AppBloc, {
      updateNotificationPermissionStatus: () => {
        reads += 1;
        return Promise.resolve();
      },
    } as unknown as AppBloc);
    new PushMessageBloc();
    await settle();
    // While the question is open, neither the token is fetched nor the permission status read.
    expect([held.calls.includes('getToken'), reads]).toEqual([false, 0]);
    held.answerPermission();
    await settle();
    expect(reads).toBe(1);
    // The presentation call is left out of the comparison, so the test fixes only that permission
    // comes before the token, wherever that other call falls.
    expect(held.calls.filter((call) => call !== 'setForegroundPresentation')).toEqual([
      'requestPermission',
      'getToken',
    ]);
  });

  it('does not ask for permission on Android', async () => {
    await setUp({ token: '' });
    // Two signs are checked: the question is not put to messaging, and the app bloc is not told to
    // read the status again.
    expect([messaging.calls.includes('requestPermission'), permissionReads]).toEqual([false, 0]);
  });
});

describe('PushMessageBloc foreground notifications', () => {
  // Without a token no registration is sent, so the request list starts empty for the picture
  // tests.
  beforeEach(async () => {
    await setUp({ token: '' });
  });

  it('skips a data-only message and shows the next one', async () => {
    // The second message arrives straight after the skipped one, so the test also shows that a
    // skip does not stop the listening.
    messaging.receive(message({ messageId: 'data', notification: null, data: { kind: 'sync' } }));
    messaging.receive(message());
    await settle();
    expect(notifier.shown).toHaveLength(1);
    const [shown] = notifier.shown;
    expect(shown).toMatchObject({
      title: 'Double points',
      body: 'This weekend only',
      smallIcon: 'nimbra_logo',
    });
    expect([shown?.channel.id, shown?.pictureBase64]).toEqual([
      'high_importance_channel',
      undefined,
    ]);
  });

  it('leaves a message without an Android part (iOS) to the system', async () => {
    // Only the android part is missing; title and body are there, so it is that part which decides
    // whether the app shows the message itself.
    messaging.receive(message({ notification: { title: 'Hi', body: 'There', android: null } }));
    await settle();
    expect(notifier.shown).toEqual([]);
  });

  it.each([
    {
      case: 'a fetched picture',
      reply: { status: 200, body: new Uint8Array([1, 2, 3]) },
      picture: btoa(String.fromCharCode(1, 2, 3)),
    },
    { case: 'a picture that fails', reply: { status: 404, body: '' }, picture: undefined },
  ])('shows the message with $case', async ({ reply, picture }) => {
    // The picture goes through the same transport as the other requests. Bytes 1, 2, 3 are
    // expected as the base64 text AQID; with a 404 the message is still shown, just without a
    // picture.
    http.expect('GET', PICTURE, reply);
    messaging.receive(
      message({ notification: { title: 'T', body: 'B', android: { imageUrl: PICTURE } } }),
    );
    await settle();
    http.verify();
    expect(notifier.shown).toHaveLength(1);
    expect(notifier.shown[0]?.pictureBase64).toBe(picture);
  });

  it('gives each message its own id, the same message the same one', async () => {
    messaging.receive(message({ messageId: 'a' }));
    messaging.receive(message({ messageId: 'b' }));
    // Repeats the first messageId after another message came between, so an id taken from a
    // running counter would fail.
    messaging.receive(message({ messageId: 'a' }));
    await settle();
    const [a, b, again] = notifier.shown.map((notice) => notice.id);
    expect(a).not.toBe(b);
    expect(again).toBe(a);
    // The two bounds are those of a signed 32-bit integer without its negative half.
    expect(a).toBeGreaterThanOrEqual(0);
    expect(a).toBeLessThanOrEqual(0x7fffffff);
  });

  it('sets the badge to the unread count for a background message', async () => {
    // Calls the registered handler directly, as the platform would. If none were registered the
    // call would be skipped, and the badge check below would fail.
    await messaging.backgroundHandler?.(message());
    expect(badge.changes).toEqual([4]);
  });
});

describe('PushMessageBloc member messages', () => {
  let bloc: PushMessageBloc;
  // With no start-up requests, the first request a test causes has index 0.
  beforeEach(async () => {
    bloc = await setUp({ token: '' });
  });

  // A single read message with id 7; its id is what the tests look for in the published list.
  const listed = [{ vipMsgId: 7, msgStatus: 'R' }];

  // Content decides before status: a list under F001 is still published. Without content, S000
  // gives an empty list, while a failure gives the server's message, or the general text when the
  // server sent none or the HTTP call itself failed.
  it.each([
    { case: 'a success list', reply: json({ status: 'S000', content: listed }), ids: [7] },
    {
      case: 'a list under a failure status',
      reply: json({ status: 'F001', content: listed }),
      ids: [7],
    },
    { case: 'success without content', reply: json({ status: 'S000' }), ids: [] },
    {
      case: 'a failure without content',
      reply: json({ status: 'F001', message: ['Down'] }),
      error: 'Down',
    },
    {
      case: 'a bare failure',
      reply: json({ status: 'F001' }),
      error: 'general_request_error_message',
    },
    {
      case: 'an HTTP failure',
      reply: { status: 500, body: '' },
      error: 'general_request_error_message',
    },
  ])('publishes $case', async ({ reply, ids, error }) => {
    http.expect('POST', VIP_INBOX, reply);
    await bloc.requestVipMessagingList();
    http.verify();
    expect(bodyOf(0)).toEqual({ vipToken: 'member-token', page: null });
    const latest = bloc.vipMessageListResponse.latest;
    if (error === undefined) {
      // If the stream holds no value, the left side is false, which does not equal the id list, so
      // an unexpected error or an empty stream fails here.
      expect(latest.kind === 'value' && latest.value?.map((message) => message.vipMsgId)).toEqual(
        ids,
      );
    } else {
      expect(latest.kind).toBe('error');
      // The general text is named by its key and has to be looked up in the language set by setUp;
      // the server's own message is compared word for word.
      const expected = error === 'general_request_error_message' ? withLanguage(error) : error;
      expect(latest.kind === 'error' && latest.error).toEqual(new GeneralException(expected));
    }
  });

  it('registers the member push with the token, and without a token sends nothing', async () => {
    // Null tells the caller that nothing was sent, as opposed to the reply object returned once a
    // token exists.
    expect(await bloc.registerVipPush()).toBeNull();
    http.verify();

    // A second bloc with a token replaces the shared fakes. Its two start-up registrations take
    // indexes 0 and 1, so the member push is body 2.
    const withToken = await setUp({
      expect: (http) =>
        http
          .expect('POST', DEVICE_INFO, ok)
          .expect('POST', GENERAL_PUSH, ok)
          .expect('POST', VIP_PUSH, ok),
    });
    await expect(withToken.registerVipPush()).resolves.toMatchObject({ status: 'S000' });
    http.verify();
    expect(bodyOf(2)).toEqual({ token: 'push-token-1', vipToken: 'member-token' });
  });

  it.each([
    { call: 'registerVipPush' as const, url: VIP_PUSH },
    { call: 'registerGeneralPush' as const, url: GENERAL_PUSH },
  ])('turns a failing $call into a bypass that counts as done', async ({ call, url }) => {
    // For registerGeneralPush the same address is expected twice: the start-up call succeeds and
    // the explicit call gets the 503, so the rejection belongs to the call under test.
    const started = await setUp({
      expect: (http) =>
        http
          .expect('POST', DEVICE_INFO, ok)
          .expect('POST', GENERAL_PUSH, ok)
          .expect('POST', url, { status: 503, body: '' }),
    });
    await expect(started[call]()).rejects.toEqual(new BypassException(true));
  });

  it('empties the inbox at once on logout, and turns the list to loading on the reply', async () => {
    http
      .expect('POST', VIP_INBOX, json({ status: 'S000', content: listed }))
      .expect('POST', VIP_LOGOUT, ok);
    await bloc.requestVipMessagingList();
    // Not awaited on purpose: the next two checks look at the moment before the reply, when the
    // inbox is already cleaned but the list still has its message.
    bloc.vipLogout();
    expect(inbox.calls).toEqual(['cleanInbox']);
    expect(bloc.vipMessageListResponse.value).toHaveLength(1);
    await settle();
    http.verify();
    expect(bodyOf(1)).toEqual({ vipToken: 'member-token' });
    // Null is a value in the stream and stands for loading, so it differs from both an empty list
    // and a stream that has received nothing.
    expect(bloc.vipMessageListResponse.latest).toEqual({ kind: 'value', value: null });
  });

  it('keeps the list when the logout call fails', async () => {
    http
      .expect('POST', VIP_INBOX, json({ status: 'S000', content: listed }))
      .expect('POST', VIP_LOGOUT, { status: 500, body: '' });
    await bloc.requestVipMessagingList();
    bloc.vipLogout();
    // The failure does not reach the caller, so the test waits a turn for it to pass. The inbox
    // stays cleaned, as that happened before the request was answered.
    await settle();
    expect(bloc.vipMessageListResponse.value).toHaveLength(1);
    expect(inbox.calls).toEqual(['cleanInbox']);
  });

  it('marks one message read, then asks for the unread count', async () => {
    http.expect('POST', CHANGE_STATUS, ok);
    // The one id is sent as a list, with 'R' as the action. The count is asked for with the same
    // member token once the change has been made.
    await bloc.updateVipPushMessage(7);
    expect(bodyOf(0)).toEqual({ vipToken: 'member-token', vipMsgIdList: [7], action: 'R' });
    expect(inbox.calls).toEqual(['requestCountUnreadMessage(member-token)']);
  });

  it('drops a list that arrives after the session changed', async () => {
    const session = instanceManager.get(MemberSessionPort) as MemberSession;
    const late = held();
    http.expect('POST', VIP_INBOX, late.reply);
    const loading = bloc.requestVipMessagingList();
    // The session changes between request and reply, the gap in which an answer for the old member
    // could reach the next one.
    session.changeSession('');
    late.release(json({ status: 'S000', content: listed }));
    await loading;
    // The late reply leaves no trace: the stream has had neither the list nor a loading null.
    expect(bloc.vipMessageListResponse.hasValue).toBe(false);
  });

  it("leaves a new member's list when the last member's logout is answered after it", async () => {
    const session = instanceManager.get(MemberSessionPort) as MemberSession;
    const lateLogout = held();
    const second = [{ vipMsgId: 9, msgStatus: 'U' }];
    http
      .expect('POST', VIP_LOGOUT, lateLogout.reply)
      .expect('POST', VIP_INBOX, json({ status: 'S000', content: second }));
    // A sign-out ends its session before it logs out of push.
    session.changeSession('');
    bloc.vipLogout();
    // The next member signs in and loads a list while the old logout is still unanswered. Its
    // reply would normally turn the list to loading, so the bloc has to see that the session has
    // moved on.
    session.changeSession('second-member');
    await bloc.requestVipMessagingList();
    lateLogout.release(ok);
    await settle();
    http.verify();
    // Message 9 must survive; null here would mean that the first member's logout had wiped the
    // second member's list.
    expect(bloc.vipMessageListResponse.value?.map((message) => message.vipMsgId)).toEqual([9]);
  });

  it('lets only the newest list load publish', async () => {
    http
      .expect('POST', VIP_INBOX, json({ status: 'S000', content: listed }))
      .expect('POST', VIP_INBOX, json({ status: 'S000', content: [] }));
    // Both loads start before either is answered. The older one gets message 7 and the newer one
    // the empty list, so message 7 at the end would mean that the older reply had won.
    const older = bloc.requestVipMessagingList();
    const newer = bloc.requestVipMessagingList();
    await Promise.all([older, newer]);
    expect(bloc.vipMessageListResponse.value).toEqual([]);
  });
});

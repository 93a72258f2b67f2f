/*
 * Drives a real AppBloc against fake ports for HTTP, time, package, device, biometrics and
 * permissions. Each bloc test calls setUp, which rebuilds the locator, registers the fakes and
 * constructs the bloc; the test then queues the expected replies, calls a request and reads the
 * streams, the result or the navigation spy. The fakes in http, clock and device are module
 * variables that setUp replaces, so a test may adjust them only after awaiting it. The web-view
 * host check is static and needs just the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppVersionException } from '@/core/exception/AppVersionException';
import { GeneralException } from '@/core/exception/GeneralException';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { BiometricAuthenticator } from '@/core/port/BiometricAuthenticator';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { DevicePermissions, PermissionStatus } from '@/core/port/DevicePermissions';
import { HttpTransport } from '@/core/port/HttpTransport';
import { NetworkTimeSource } from '@/core/port/NetworkTimeSource';
import { PackageInfo } from '@/core/port/PackageInfo';
import { committedPropertyFiles } from '@/test/assets';
import { FakeBiometricAuthenticator } from '@/test/fakes/FakeBiometricAuthenticator';
import { FakeDevicePermissions } from '@/test/fakes/FakeDevicePermissions';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { FakeNetworkTimeSource } from '@/test/fakes/FakeNetworkTimeSource';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { FakePackageInfo } from '@/test/fakes/FakePackageInfo';
import { withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator } from '@/test/locator';
import { AppBloc } from './AppBloc';

const ORIGIN = 'https://sandbox.test';
const MAINTENANCE = `${ORIGIN}/hotel/app-maintenance-api`;
const VERSION = `${ORIGIN}/hotel/app-version-api`;
const ENUMS = `${ORIGIN}/hotel/enum-value-api`;
const MASTER = `${ORIGIN}/hotel/master-data-api`;

let http: FakeHttpTransport;
let clock: FakeNetworkTimeSource;
let device: FakeDeviceInfo;
/**
 * An opaque token: the bloc passes it on unread, and the maintenance test compares it with what
 * the navigation received.
 */
const pageContext = { entryId: 1 } as unknown as PageContext;

/**
 * How the fake device answers. An omitted field takes setUp's default: biometrics available,
 * notifications granted, environment set.
 */
interface DeviceAnswers {
  available?: boolean | Error;
  notification?: PermissionStatus;
  /** False leaves the environment unset, as the start-up finds it. */
  environmentSet?: boolean;
}

/**
 * Order matters: the fresh locator comes first, then the fakes are registered in it, and the bloc
 * is built last because its constructor looks up its services at once.
 */
async function setUp(installed = '1.2.3', answers: DeviceAnswers = {}) {
  await freshCoreLocator({
    files: withOrigin(committedPropertyFiles(), ORIGIN),
    locale: AppLocales.en,
    setEnvironment: answers.environmentSet ?? true,
  });
  http = new FakeHttpTransport();
  clock = new FakeNetworkTimeSource(0);
  // The network time source fails unless a test sets an answer, so the window tests steer the time
  // through clock.now.
  clock.answer = new Error('unreachable');
  device = new FakeDeviceInfo('android');
  instanceManager.register(HttpTransport, http);
  instanceManager.register(NetworkTimeSource, clock);
  instanceManager.register(PackageInfo, new FakePackageInfo(installed));
  instanceManager.register(DeviceInfo, device);
  const biometrics = new FakeBiometricAuthenticator();
  biometrics.available = answers.available ?? true;
  instanceManager.register(BiometricAuthenticator, biometrics);
  const permissions = new FakeDevicePermissions();
  permissions.notification = answers.notification ?? PermissionStatus.granted;
  instanceManager.register(DevicePermissions, permissions);
  // The bloc reads nothing but currentContext from the instance. Navigation itself goes through a
  // static method, which the maintenance tests replace with a spy.
  instanceManager.register(RouteManager, {
    currentContext: pageContext,
  } as unknown as RouteManager);
  // The constructor has started the biometric and notification checks but not waited for them, so
  // their streams may still be empty when the bloc is returned.
  return new AppBloc();
}

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/** 10:00:00 on 2026-03-01 in UTC+8, in milliseconds. */
const TEN_O_CLOCK = Date.UTC(2026, 2, 1, 2, 0, 0);

describe('AppBloc maintenance check', () => {
  let navigate: MockInstance<typeof RouteManager.pushAndRemoveTo>;
  beforeEach(() => {
    // The empty implementation keeps the call from reaching the real navigation, which could do
    // nothing with the token context.
    navigate = vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    navigate.mockRestore();
    http.verify();
  });

  // Both bounds belong to the window. The end is 10:00 plus 2 * 3600_000 ms, which is 12:00:00
  // exactly and still shows the page; 1000 ms more is past it and shows nothing.
  it.each([
    { name: 'exactly the start', now: TEN_O_CLOCK, shown: true },
    { name: 'exactly the end', now: TEN_O_CLOCK + 2 * 3600_000, shown: true },
    { name: 'one second after the end', now: TEN_O_CLOCK + 2 * 3600_000 + 1000, shown: false },
    { name: 'one second before the start', now: TEN_O_CLOCK - 1000, shown: false },
  ])('$name of a 10:00-12:00 window: maintenance $shown', async ({ now, shown }) => {
    const bloc = await setUp();
    clock.now = now;
    http.expect(
      'GET',
      MAINTENANCE,
      json({ maintenance: true, start: '2026-03-01 10:00:00', end: '2026-03-01 12:00:00' }),
    );
    await bloc.requestMaintenanceModeIsNot();
    // Comparing the whole call list checks the count as well as the arguments: one call with the
    // context and the route, or none.
    expect(navigate.mock.calls).toEqual(shown ? [[pageContext, 'maintenance']] : []);
  });

  it('reads nothing more when maintenance is off, and fails with a failed request', async () => {
    const bloc = await setUp();
    // The empty start and end would be no usable window; the check must return on the maintenance
    // flag before it reads them.
    http.expect('GET', MAINTENANCE, json({ maintenance: false, start: '', end: '' }));
    await bloc.requestMaintenanceModeIsNot();
    // A failed request must reject rather than count as "no maintenance", so that the caller
    // decides what to do. Both callers log it and carry on.
    http.expect('GET', MAINTENANCE, { status: 500, body: '{}' });
    await expect(bloc.requestMaintenanceModeIsNot()).rejects.toBeInstanceOf(GeneralException);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('uses the network clock when it answers', async () => {
    vi.stubGlobal('location', { origin: ORIGIN });
    const bloc = await setUp();
    // The two clocks disagree on purpose: clock.now says 09:00, outside the window, and the
    // network answer says 10:01, inside it. The page appears only if the network answer wins.
    clock.now = TEN_O_CLOCK - 3600_000;
    clock.answer = TEN_O_CLOCK + 60_000;
    http.expect(
      'GET',
      MAINTENANCE,
      json({ maintenance: true, start: '2026-03-01 10:00:00', end: '2026-03-01 12:00:00' }),
    );
    await bloc.requestMaintenanceModeIsNot();
    // Undone before the expectations, so that a failing one cannot leave the stubbed location to
    // later tests.
    vi.unstubAllGlobals();
    expect(navigate).toHaveBeenCalledOnce();
    expect(clock.queries.map((query) => query.url)).toEqual([ORIGIN]);
  });
});

describe('AppBloc version check', () => {
  afterEach(() => http.verify());

  // Parts compare as numbers, so 1.2.10 is newer than 1.2.3 although it sorts lower as text. A
  // missing part counts as zero at most: 1.2 does not outdate 1.2.3, while 1.3 and 2 do. A
  // pre-release is older than its release, and the build number after "+" does not matter.
  it.each([
    { installed: '1.2.3', published: '1.2.10', outdated: true },
    { installed: '1.2.3', published: '1.2.3', outdated: false },
    { installed: '1.2.3', published: '1.2', outdated: false },
    { installed: '1.2.3', published: '1.3', outdated: true },
    { installed: '1.2.3', published: '1.2.3-beta', outdated: false },
    { installed: '1.2.3-beta', published: '1.2.3', outdated: true },
    { installed: '1.2.3', published: '1.2.3+42', outdated: false },
    { installed: '1.2.3', published: '2', outdated: true },
  ])(
    'installed $installed, published $published: outdated $outdated',
    async ({ installed, published, outdated }) => {
      const bloc = await setUp(installed);
      // The iOS entry is lower than each installed version, so reading it by mistake would make
      // the outdated rows resolve and fail.
      http.expect('GET', VERSION, json({ version: { ios: '0.0.1', android: published } }));
      // Kept as a promise instead of being awaited here, so that one call serves both the
      // rejecting and the resolving rows.
      const check = bloc.requestCheckAppVersionIsOutdated();
      if (outdated) {
        await expect(check).rejects.toBeInstanceOf(AppVersionException);
      } else {
        await expect(check).resolves.toBe(true);
      }
    },
  );

  it('reads the iOS entry on iOS and fails with the parser error on a text that is no version', async () => {
    const bloc = await setUp('1.0.0');
    // Switched after the bloc was built: the platform is read at each check, not kept from the
    // constructor. Android's 0.1.0 is older than the installed 1.0.0, so the rejection can come
    // only from the iOS entry.
    device.runtime = 'ios';
    http.expect('GET', VERSION, json({ version: { ios: '9.0.0', android: '0.1.0' } }));
    await expect(bloc.requestCheckAppVersionIsOutdated()).rejects.toBeInstanceOf(
      AppVersionException,
    );
    http.expect('GET', VERSION, json({ version: { ios: 'latest', android: '0.1.0' } }));
    // The parser's error must arrive unchanged. The splash start-up tells it apart from the two
    // app exceptions and goes on as if the version were current.
    await expect(bloc.requestCheckAppVersionIsOutdated()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('AppBloc lists', () => {
  afterEach(() => http.verify());

  it('splits the enumerations and keeps the last good prefixes after a failure', async () => {
    const bloc = await setUp();
    http.expect(
      'POST',
      ENUMS,
      json({
        PhonePrefix: [{ name: '+852', value: '852', key: 'HK' }],
        Title: [{ name: 'Mr', value: 'MR', key: 'MR' }],
      }),
    );
    await bloc.requestEnumValue();
    expect(bloc.getSupportedPhonePrefixList().map((entry) => entry.value)).toEqual(['852']);
    expect(bloc.enumTitleListResponseStream.value?.map((entry) => entry.value)).toEqual(['MR']);
    // The second load fails after a good one. The stream's latest event becomes the error, yet its
    // value stays the last good list, which is what the prefix getter returns.
    http.expect('POST', ENUMS, { status: 500, body: '' });
    await bloc.requestEnumValue();
    expect(bloc.enumTitleListResponseStream.latest.kind).toBe('error');
    expect(bloc.getSupportedPhonePrefixList().map((entry) => entry.value)).toEqual(['852']);
  });

  it('leaves an empty prefix list when the first load fails, and resets give fresh streams', async () => {
    const bloc = await setUp();
    http.expect('POST', ENUMS, { status: 404, body: '' });
    await bloc.requestEnumValue();
    expect(bloc.getSupportedPhonePrefixList()).toEqual([]);
    // Held across the reset to show that the stream is replaced, not emptied: the new one starts
    // as 'empty' while this one still carries its error.
    const old = bloc.enumTitleListResponseStream;
    bloc.resetEnumValueCache();
    expect(bloc.enumTitleListResponseStream).not.toBe(old);
    expect(bloc.enumTitleListResponseStream.latest.kind).toBe('empty');
    expect(old.latest.kind).toBe('error');
  });

  it('puts the all-categories entry first, also when the server sends none', async () => {
    const bloc = await setUp();
    http.expect(
      'POST',
      MASTER,
      json({ '17': [{ masterDataId: 5, name: { eng: 'Dining', tch: '餐飲', sch: '餐饮' } }] }),
    );
    await bloc.requestMasterDataJson();
    // The entry with id 0 comes from the app, not from the reply; the server's own entries follow
    // it.
    expect(bloc.rewardCategoryListResponse.value?.map((entry) => entry.id)).toEqual([0, 5]);
    // An empty reply is a success, not an error. The new list replaces the earlier one, so id 5 is
    // gone and id 0 remains.
    http.expect('POST', MASTER, json({}));
    await bloc.requestMasterDataJson();
    expect(bloc.rewardCategoryListResponse.value?.map((entry) => entry.id)).toEqual([0]);
  });
});

describe('AppBloc start-up values', () => {
  // Only a granted permission counts as true; both denied and prompt give false. A biometric check
  // that fails ends as false on the stream, not as an error.
  it.each([
    { available: true, notification: PermissionStatus.granted, bio: true, notify: true },
    { available: false, notification: PermissionStatus.denied, bio: false, notify: false },
    {
      available: new Error('no sensor'),
      notification: PermissionStatus.prompt,
      bio: false,
      notify: false,
    },
  ])(
    'fixes "prod", reads the version; biometrics $bio and notifications $notify as the device answers',
    async ({ available, notification, bio, notify }) => {
      const bloc = await setUp('3.1.0', { available, notification, environmentSet: false });
      // Nothing set the environment before, so this value comes from the bloc's constructor.
      expect(instanceManager.get(EnvironmentManager).environmentCode).toBe('prod');
      expect(bloc.appVersion).toBe('3.1.0');
      // The constructor does not wait for the device checks, so the test polls until each answer
      // has reached its stream.
      await vi.waitFor(() => expect(bloc.supportBioAuthResponse.value).toBe(bio));
      await vi.waitFor(() => expect(bloc.notificationPermissionStatus.value).toBe(notify));
      expect(bloc.isSupportBioAuth).toBe(bio);
    },
  );

  // The whole host name must match. The port is left out, so localhost:8100 counts as localhost,
  // but localhost in a query or as the first label of a longer host does not. The javascript and
  // data addresses parse and fail on their scheme; the last two do not parse at all.
  it.each([
    { address: 'http://localhost:8100/web/terms', allowed: true },
    { address: 'https://www.merq-hotels.test/offers', allowed: true },
    { address: 'https://evil.test/?u=localhost', allowed: false },
    { address: 'https://localhost.evil.test/', allowed: false },
    { address: 'javascript:alert(1)', allowed: false },
    { address: 'data:text/html,hi', allowed: false },
    { address: 'not a url', allowed: false },
    { address: '', allowed: false },
  ])('validateWebviewDomain($address) is $allowed', async ({ address, allowed }) => {
    // Rewrites the property texts so that the sandbox host is localhost and the fourth domain is
    // empty. The rows thus run with one allowed host unset, which must match nothing.
    await freshCoreLocator({
      files: Object.fromEntries(
        Object.entries(withOrigin(committedPropertyFiles(), ORIGIN)).map(([path, text]) => [
          path,
          text
            .replaceAll('{sandboxHost}', 'localhost')
            .replace('tolv_webview_domain_4=shop.merq-hotels.test', 'tolv_webview_domain_4='),
        ]),
      ),
    });
    expect(AppBloc.validateWebviewDomain(address)).toBe(allowed);
  });
});

/*
 * Drives HttpManager through its public calls and checks what goes over the wire, what comes back
 * and what is logged. Most tests use a real local server behind WebHttpTransport with short
 * time-outs, so status codes, content types and late replies are genuine. The group "before
 * sending" swaps in a fake transport to look at address checks without a network. Failures of
 * serializer calls are expected as one general error in the current language, with a separate mark
 * for replies that had no usable body.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { GeneralHotelApiResponse } from '@/module/api/common/GeneralHotelApiResponse';
import { AppMaintenanceResponse } from '@/module/api/app/AppMaintenanceResponse';
import { MasterDataJsonResponse } from '@/module/api/app/MasterDataJsonResponse';
import { HttpTransport } from '@/core/port/HttpTransport';
import { WebHttpTransport } from '@/platform/WebHttpTransport';
import { committedPropertyFiles } from '@/test/assets';
import { FakeHttpTransport } from '@/test/fakes/FakeHttpTransport';
import { json, LocalHttpServer, withOrigin } from '@/test/LocalHttpServer';
import { freshCoreLocator, type CoreFixture } from '@/test/locator';
import { HttpManager } from './HttpManager';
import { instanceManager } from './InstanceManager';
import { AppLocales } from './LanguageManager';
import { modelEquals } from './modelValue';

const englishError = 'Something went wrong. Please check your connection and try again.';
const hongKongError = '發生錯誤，請檢查網絡連接後再試。';
/**
 * Serves as send and receive time-out; the late answers below wait three times as long, 450 ms, to
 * be clearly past it.
 */
const SHORT_MS = 150;

describe('HttpManager', () => {
  let server: LocalHttpServer;
  let core: CoreFixture;
  let url: string;
  let debug: MockInstance;

  beforeAll(async () => {
    server = await LocalHttpServer.start();
    // The address can only be composed once the server is running, which is why `url` is assigned
    // here and not where it is declared.
    url = `${server.origin}/hotel/any`;
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One server serves the whole suite. Emptying its list lets a test treat `received[0]` as its
    // own first request.
    server.received.length = 0;
    server.handler = (_request, response) => json(response, 200, { status: 'S000' });
    core = await freshCoreLocator({
      files: withOrigin(committedPropertyFiles(), server.origin),
      locale: AppLocales.en,
    });
    // The connect limit is far longer than the others, so a slow reply in these tests is ended by
    // the short limits.
    instanceManager.register(
      HttpTransport,
      new WebHttpTransport({
        connectTimeoutMs: 60_000,
        sendTimeoutMs: SHORT_MS,
        receiveTimeoutMs: SHORT_MS,
      }),
    );
  });
  afterEach(() => {
    // Undoes the `MODE` stub of the https test, which would otherwise stay in force for the tests
    // after it.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // A function, not a stored promise: each call sends a new request, and `url` is read only after
  // `beforeAll` has set it.
  const post = () =>
    HttpManager.postRequestWithSerializer(url, 'tag', GeneralHotelApiResponse, {}, {});

  // A reply read but not accepted by its model carries no mark: only the absence of a usable
  // body does, which callers tell apart from a refusal.
  it.each([
    ['404 with a JSON body', 404, JSON.stringify({ status: 'F001', message: ['Not here'] }), true],
    ['500 with a JSON body', 500, JSON.stringify({ status: 'F001', message: ['Broken'] }), true],
    ['200 with a text that is not JSON', 200, 'Service unavailable', true, 'text/plain'],
    ['200 with an empty body', 200, '', true],
    ['200 with a JSON reply that lacks "status"', 200, JSON.stringify({ message: [] }), false],
    ['200 with a JSON array', 200, '[]', false],
  ])('answers %s with the general error', async (_name, status, body, noUsableReply, type?) => {
    // Only the row with plain text passes a `type`; the others are served as JSON, even where the
    // body is empty.
    server.handler = (_request, response) => {
      response.writeHead(status, { 'content-type': type ?? 'application/json' });
      response.end(body);
    };
    // Turning the rejection into a value lets both checks look at the same error object. Had the
    // call succeeded, `failure` would be the reply and the next check would fail.
    const failure = await post().catch((error: unknown) => error);
    // The server's own message, such as "Not here", must not reach the error text.
    expect(failure).toEqual(new GeneralException(englishError));
    // The rows share one error text, so this mark is what separates them: true for an error status
    // or a body that is not JSON, false for JSON that the model refuses.
    expect(HttpManager.isNoUsableReply(failure)).toBe(noUsableReply);
  });

  describe('with a long reply', () => {
    // 3,000 entries make a body of more than 200,000 characters, and the Chinese names make some
    // of them take several bytes.
    const group = Array.from({ length: 3_000 }, (_, index) => ({
      masterDataId: index,
      parentId: 17,
      name: { eng: `Category ${index}`, tch: `類別 ${index}` },
    }));
    // Key "17" matches the `parentId` of the entries; "9" adds a group with an empty list.
    const longBody = (entries: unknown[]) => JSON.stringify({ '17': entries, '9': [] });
    const getMasterData = () =>
      HttpManager.getRequestWithSerializer(url, 'tag', MasterDataJsonResponse, {}, {});

    it('reads it to the model a short read gives, in order', async () => {
      const body = longBody(group);
      server.handler = (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(body);
      };
      const read = await getMasterData();
      // The reference result parses the whole text in one go and reads it with the same model.
      const expected = MasterDataJsonResponse.read(JSON.parse(body));
      expect(read).toEqual(expected);
      // Ties the ids to the source data, so an ordering mistake shared by both reads above would
      // still show.
      expect(read.rewardCategory.map((entry) => entry.id)).toEqual(group.map((_, index) => index));
      // The optional chaining cannot hide a missing entry, because the line above has already
      // established all 3,000.
      expect(modelEquals(read.rewardCategory[7]?.name, expected.rewardCategory[7]?.name)).toBe(
        true,
      );
    });

    // Cutting two characters removes the closing "]}", so the text is no longer JSON and the mark
    // is true. In the other case the JSON is well formed and the bad entry comes after 3,000 good
    // ones: the whole reply is refused, not shortened, and the mark is false.
    it.each([
      { case: 'a body cut short', body: longBody(group).slice(0, -2), noUsableReply: true },
      {
        case: 'one entry that does not read',
        body: longBody([...group, { masterDataId: 'x' }]),
        noUsableReply: false,
      },
    ])('answers $case with the general error', async ({ body, noUsableReply }) => {
      server.handler = (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(body);
      };
      const failure = await getMasterData().catch((error: unknown) => error);
      expect(failure).toEqual(new GeneralException(englishError));
      expect(HttpManager.isNoUsableReply(failure)).toBe(noUsableReply);
    });
  });

  it('reads a JSON body served as text/plain', async () => {
    // The content type does not decide whether a body is parsed. The earlier text/plain row fails
    // because its text is not JSON.
    server.handler = (_request, response) =>
      json(response, 200, { maintenance: false, start: '', end: '' }, 'text/plain');
    await expect(
      HttpManager.getRequestWithSerializer(url, 'tag', AppMaintenanceResponse, {}, {}),
    ).resolves.toEqual({ maintenance: false, start: '', end: '' });
  });

  it.each([
    [
      'headers',
      (response: Parameters<typeof server.handler>[1]) => {
        // Nothing at all is sent for 450 ms, so the time-out strikes while waiting for the
        // headers.
        setTimeout(() => json(response, 200, { status: 'S000' }), SHORT_MS * 3);
      },
    ],
    [
      'body',
      (response: Parameters<typeof server.handler>[1]) => {
        // Headers and the start of the body arrive at once and the rest after 450 ms. The two
        // pieces join to valid JSON, so only the delay can make this case fail.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"status":');
        setTimeout(() => response.end('"S000"}'), SHORT_MS * 3);
      },
    ],
  ])('fails when the %s come later than the time-out', async (_phase, answer) => {
    server.handler = (_request, response) => answer(response);
    const failure = await post().catch((error: unknown) => error);
    expect(failure).toEqual(new GeneralException(englishError));
    // A time-out counts as having no usable reply, even when the status 200 had already arrived.
    expect(HttpManager.isNoUsableReply(failure)).toBe(true);
  });

  it('sends the body as JSON in key order, absent values as null, with the content type', async () => {
    await HttpManager.postRequestWithSerializer(
      url,
      'tag',
      GeneralHotelApiResponse,
      { 'x-api-key': 'k' },
      {
        b: undefined,
        a: 1,
        list: [1, 2],
        flag: false,
      },
    );
    // A second call with no values shows that an empty body is still sent, as "{}".
    await HttpManager.postRequestWithSerializer(url, 'tag', GeneralHotelApiResponse, {}, {});
    const [first, empty] = server.received;
    // The body is compared as text, which fixes the key order, b before a. `JSON.stringify` by
    // itself would drop the undefined `b`, so the null has to be put there on purpose.
    expect(first).toMatchObject({
      method: 'POST',
      body: '{"b":null,"a":1,"list":[1,2],"flag":false}',
      headers: { 'content-type': 'application/json; charset=utf-8', 'x-api-key': 'k' },
    });
    expect(empty?.body).toBe('{}');
  });

  it('sends a GET without a body but with the content type', async () => {
    server.handler = (_request, response) =>
      json(response, 200, { maintenance: false, start: '', end: '' });
    // The value `a` is passed to show that it does not end up in a request body.
    await HttpManager.getRequestWithSerializer(url, 'tag', AppMaintenanceResponse, {}, { a: 1 });
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      body: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // A missing length header shows that no body was announced, which an empty `body` alone would
    // not prove.
    expect(server.received[0]?.headers['content-length']).toBeUndefined();
  });

  it('writes two debug lines for a failed serializer call, without headers, body or reply', async () => {
    // Status 200 with unreadable text makes the call fail after the request has gone out, so both
    // the request line and the failure line are written.
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end('token-in-reply not JSON');
    };
    await expect(
      HttpManager.postRequestWithSerializer(
        url,
        'postMemberDeleteAccount',
        GeneralHotelApiResponse,
        { 'x-api-key': 'key-in-header' },
        { password: 'password-in-body' },
      ),
    ).rejects.toBeInstanceOf(GeneralException);
    const lines = debug.mock.calls.map((call) => String(call[0]));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Request postMemberDeleteAccount : /);
    expect(lines[1]).toMatch(
      /^postRequestWithSerializer postMemberDeleteAccount : GeneralException/,
    );
    // Each marker was planted in a different place, the reply, a header and the request body, so a
    // hit tells which of them leaked into the log.
    for (const secret of ['token-in-reply', 'key-in-header', 'password-in-body']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it('gives the error text of the language current at each failure', async () => {
    server.handler = (_request, response) => json(response, 500, {});
    await expect(post()).rejects.toEqual(new GeneralException(englishError));
    // The language changes between two identical failures; an error text looked up once and kept
    // would still be English.
    core.language.setLanguage(AppLocales.zhHK);
    await expect(post()).rejects.toEqual(new GeneralException(hongKongError));
  });

  it('downloads a picture as Base64', async () => {
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'image/png' });
      // The first three bytes give "AAEC" and the single byte 255 gives "/w" plus two padding
      // signs. 255 is not valid UTF-8, so reading the body as text on the way would corrupt the
      // result.
      response.end(Buffer.from([0, 1, 2, 255]));
    };
    await expect(HttpManager.getRequestWithBase64Encode(url)).resolves.toBe('AAEC/w==');
    expect(server.received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  describe('before sending', () => {
    let fake: FakeHttpTransport;
    // Runs after the outer `beforeEach`, so the fake takes the place of the real transport
    // registered there.
    beforeEach(async () => {
      core = await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
      fake = new FakeHttpTransport();
      instanceManager.register(HttpTransport, fake);
    });
    afterEach(() => fake.verify());

    // A browser would resolve the relative forms against the current page, so without a refusal
    // they could reach an unintended host.
    it.each([
      ['an empty address', ''],
      ['a relative address', 'hotel/member-profile-api'],
      ['an address relative to the origin', '/hotel/member-profile-api'],
      ['an address without a scheme', '//elsewhere.test/x'],
      ['another scheme', 'ftp://elsewhere.test/x'],
    ])('refuses %s', async (_name, address) => {
      await expect(
        HttpManager.postRequestWithSerializer(address, 'tag', GeneralHotelApiResponse, {}, {}),
      ).rejects.toEqual(new GeneralException(englishError));
      // The error text equals that of a failed reply; the empty request list is what proves the
      // refusal came before sending.
      expect(fake.requests).toHaveLength(0);
    });

    it('sends only https outside the sandbox profile', async () => {
      // `MODE` is replaced for this test only, to leave the profile in which plain http is
      // accepted for the local server.
      vi.stubEnv('MODE', 'release');
      // Only the https address is announced to the fake; the http call has to be refused without
      // using it up.
      fake.expect('POST', 'https://hotel.test/x', { status: 200, body: '{"status":"S000"}' });
      await expect(
        HttpManager.postRequestWithSerializer(
          'http://hotel.test/x',
          'tag',
          GeneralHotelApiResponse,
          {},
          {},
        ),
      ).rejects.toBeInstanceOf(GeneralException);
      // The reply has no `message`, which the model reads as an empty list, whereas a missing
      // `status` is refused in the table further up.
      await expect(
        HttpManager.postRequestWithSerializer(
          'https://hotel.test/x',
          'tag',
          GeneralHotelApiResponse,
          {},
          {},
        ),
      ).resolves.toEqual({ status: 'S000', message: [] });
    });

    it('gives an empty text for a picture whose body is not a byte list', async () => {
      // The body is a JSON string where bytes are needed. The picture call then resolves to an
      // empty text, unlike the serializer calls, which reject on a body they cannot use.
      fake.expect('GET', 'https://hotel.test/picture', { status: 200, body: '"not bytes"' });
      await expect(
        HttpManager.getRequestWithBase64Encode('https://hotel.test/picture'),
      ).resolves.toBe('');
    });
  });
});

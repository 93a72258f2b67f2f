/*
 * Exercises the push routes over real HTTP: app calls register a device, a control call sends a
 * push, and the message is read back from an event stream the test holds open. One sandbox serves
 * the whole suite, and its fixture state is reset before each test, so the seeded inbox and unread
 * count start the same. Messages reach the stream reader in the background, so the tests poll for
 * them before checking their content.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { addressOf, send, signIn, validHeaders, withBodyKeys } from './testSupport';

let sandbox: RunningSandbox;
let origin: string;

beforeAll(async () => {
  // Port 0 asks for a free port, so the origin has to be built from the port the running sandbox
  // reports.
  sandbox = await startSandbox({ port: 0, log: () => undefined });
  origin = `http://127.0.0.1:${sandbox.port}`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset drops the registrations of the previous test, which would otherwise still be targets
  // of a push. Issued tokens and open streams outlive it, so each test closes its own devices.
  await fetch(`${origin}/__sandbox/reset`, { method: 'POST' });
});

const pushCall = (key: string, body: Record<string, unknown>) =>
  send(addressOf(key, origin), {
    headers: validHeaders(HeaderScheme.push),
    body: withBodyKeys(key, body),
  });

/**
 * The body is parsed for refusals too, so an error answer must also be JSON or this call rejects.
 */
async function control(body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${origin}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/** A device: its token and the messages its stream has received so far. */
async function device(): Promise<{ token: string; messages: unknown[]; close: () => void }> {
  const { token } = (await (
    await fetch(`${origin}/push/device/token`, { method: 'POST' })
  ).json()) as { token: string };
  const abort = new AbortController();
  // The fetch resolves once the headers arrive, while the body stays open. The route adds the
  // response to its streams in the same synchronous run that writes those headers, so a push sent
  // after this line finds the device connected.
  const response = await fetch(`${origin}/push/device/messages?token=${token}`, {
    signal: abort.signal,
  });
  const messages: unknown[] = [];
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // Not awaited, because the loop ends only with the stream; it fills the messages while the test
  // goes on.
  void (async () => {
    for (;;) {
      // Aborting the fetch makes a pending read reject. Turning that into done ends the loop
      // without an unhandled rejection.
      const { value, done } = await reader.read().catch(() => ({ value: '', done: true }));
      if (done) {
        return;
      }
      buffer += value;
      // A read can stop in the middle of an event. For 'data: {"a":1}\n\ndata: {"b"' the split
      // gives one whole event and the rest 'data: {"b"', which goes back into the buffer until its
      // end arrives. After a complete event the rest is empty.
      const events = buffer.split('\n\n');
      buffer = events.pop() ?? '';
      for (const event of events) {
        // The greeting ': connected' has no data prefix and is passed over; slice(6) cuts the six
        // characters of 'data: '.
        if (event.startsWith('data: ')) {
          messages.push(JSON.parse(event.slice(6)));
        }
      }
    }
  })();
  // This is the live array the loop pushes to, so polling its length sees later messages.
  return { token, messages, close: () => abort.abort() };
}

describe('the sandbox push server', () => {
  it('delivers to every registered device, with the Android picture or data only', async () => {
    const registered = await device();
    const unregistered = await device();
    await pushCall('submit_device_info', { token: registered.token, deviceModel: 'Pixel' });
    await pushCall('register_push', { token: registered.token, device: 'ANDROID' });

    // The elements are awaited one after the other, which fixes the order in which the two
    // messages are expected below.
    const sent = [
      await control({ title: 'Hi', body: 'There', picture: `${origin}/web/image/offer.svg` }),
      await control({ title: 'Quiet', body: 'Sync', dataOnly: true }),
    ];
    await expect.poll(() => registered.messages.length).toBe(2);

    // A count of 1 with two connected devices shows that an open stream alone does not make a
    // device a target.
    expect(sent.map((answer) => answer.json)).toMatchObject([{ delivered: 1 }, { delivered: 1 }]);
    expect(registered.messages).toMatchObject([
      {
        notification: { title: 'Hi', body: 'There' },
        android: { notification: { image: `${origin}/web/image/offer.svg` } },
      },
      { data: { title: 'Quiet', body: 'Sync' } },
    ]);
    // toMatchObject ignores extra fields, so the missing notification needs a check of its own.
    expect(registered.messages[1]).not.toHaveProperty('notification');
    expect(unregistered.messages).toEqual([]);
    registered.close();
    unregistered.close();
  });

  it("adds a member message to the inbox and pushes it to that member's devices only", async () => {
    const memberToken = await signIn(origin);
    const member = await device();
    const other = await device();
    // This device is registered for general pushes, so it would receive the message if the member
    // filter did not apply.
    await pushCall('register_push', { token: other.token, device: 'ANDROID' });
    await pushCall('register_vip_push', { token: member.token, vipToken: memberToken });
    const before = await pushCall('vip_count_unread_msg', { vipToken: memberToken });

    const sent = await control({
      title: 'For you',
      body: 'A gift',
      phonePrefix: '852',
      phone: '91234567',
    });
    await expect.poll(() => member.messages.length).toBe(1);

    const inbox = await pushCall('vip_inbox', { vipToken: memberToken, page: null });
    const after = await pushCall('vip_count_unread_msg', { vipToken: memberToken });
    expect(sent.json).toMatchObject({ delivered: 1, vipMsgId: expect.any(Number) as number });
    const content = (inbox.json as { status: string; content: unknown[] }).content;
    // Five is the four seeded messages plus the one just pushed.
    expect([(inbox.json as { status: string }).status, content.length]).toEqual(['S000', 5]);
    expect(content[0]).toMatchObject({ title: 'For you', content: 'A gift', msgStatus: 'N' });
    // Three of the seeded messages are unread, and the pushed one arrives as unread, so the count
    // goes from 3 to 4.
    expect([before.json, after.json]).toEqual([{ content: 3 }, { content: 4 }]);
    expect(other.messages).toEqual([]);
    member.close();
    other.close();
  });

  it('seeds each inbox in three languages, read and unread, one without texts', async () => {
    const memberToken = await signIn(origin);
    const inbox = await pushCall('vip_inbox', { vipToken: memberToken, page: null });
    const content = (inbox.json as { content: Record<string, unknown>[] }).content;

    expect(content.map((message) => message['msgStatus'])).toEqual(['N', 'N', 'N', 'R']);
    expect(content[0]).toMatchObject({ title: null, content: null, sentDate: null });
    expect(content.slice(1).map((message) => message['title'])).toEqual([
      '积分即将到期',
      '會員專屬禮遇',
      'Double points this weekend',
    ]);
  });

  it('reads and deletes messages by id', async () => {
    const memberToken = await signIn(origin);
    const listed = await pushCall('vip_inbox', { vipToken: memberToken, page: null });
    // The ids come from the list itself, so the test does not depend on seeded numbers. Both
    // messages start as unread, so a later 'R' proves a change.
    const [first, second] = (listed.json as { content: { vipMsgId: number }[] }).content;
    await pushCall('vip_msg_list_change_status', {
      vipToken: memberToken,
      vipMsgIdList: [first!.vipMsgId],
      action: 'R',
    });
    await pushCall('vip_msg_list_change_status', {
      vipToken: memberToken,
      vipMsgIdList: [second!.vipMsgId],
      action: 'D',
    });

    const inbox = await pushCall('vip_inbox', { vipToken: memberToken, page: null });
    const content = (inbox.json as { content: { vipMsgId: number; msgStatus: string }[] }).content;
    expect(content.map((message) => message.vipMsgId)).not.toContain(second!.vipMsgId);
    // If the read message were gone, find would give undefined and the check would fail as well.
    expect(content.find((message) => message.vipMsgId === first!.vipMsgId)?.msgStatus).toBe('R');
  });

  it.each([
    {
      case: "a visitor's inbox",
      key: 'vip_inbox',
      body: { vipToken: '' },
      reply: { content: null, status: 'F006', message: [expect.any(String) as string] },
    },
    {
      case: "a visitor's count",
      key: 'vip_count_unread_msg',
      body: { vipToken: '' },
      reply: { content: 0 },
    },
  ])('answers $case without content', async ({ key, body, reply }) => {
    const answer = await pushCall(key, body);
    expect(answer.json).toEqual(reply);
  });

  // The first body passes the schema, as '1' is all digits, and fails at the member lookup with
  // 404. The other two fail the schema itself, hence 400.
  it.each([
    {
      case: 'an unknown member',
      body: { title: 'T', body: 'B', phonePrefix: '852', phone: '1' },
      status: 404,
    },
    {
      case: 'a phone without prefix',
      body: { title: 'T', body: 'B', phone: '91234567' },
      status: 400,
    },
    {
      case: 'a picture that is no web address',
      body: { title: 'T', body: 'B', picture: 'file:///etc/passwd' },
      status: 400,
    },
  ])('refuses a push to $case', async ({ body, status }) => {
    expect((await control(body)).status).toBe(status);
  });
});

/*
 * Stands in for a messaging service: an app fetches a token, opens an event stream with it, and
 * receives whatever the control route pushes. A push is validated, stored in the member's inbox if
 * it names a member, then written to the streams of the matching registrations. Tokens and streams
 * live in this closure, while registrations are read from the fixture state on each request, so a
 * reset takes effect at once.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import * as z from 'zod';
import { findMember } from './fixtures/member';
import { addInboxMessage } from './fixtures/push';
import { sendHttpError } from './httpErrors';
import type { SandboxState } from './SandboxState';

/** A message as the messaging service hands it to a device, in the shape of a Firebase message. */
export interface DeliveredMessage {
  readonly messageId: string;
  readonly notification?: { readonly title: string; readonly body: string };
  readonly android?: { readonly notification: { readonly image?: string } };
  /**
   * Values are strings only, so a number such as a message id is converted before it goes in.
   */
  readonly data: Readonly<Record<string, string>>;
}

const digits = z.string().regex(/^\d+$/, 'digits only');
const pushBody = z
  .object({
    title: z.string(),
    body: z.string(),
    picture: z.url({ protocol: /^https?$/ }).optional(),
    dataOnly: z.boolean().optional(),
    phonePrefix: digits.optional(),
    phone: digits.optional(),
  })
  .refine(
    (body) => (body.phonePrefix === undefined) === (body.phone === undefined),
    'give both phonePrefix and phone, or neither',
  );

/**
 * The messaging service of the sandbox profile: it issues device tokens, keeps one event stream
 * per running app, and delivers what `POST /__sandbox/push` sends. Tokens and streams belong to
 * the devices, so a reset keeps them; the push server's registrations are fixture state.
 */
export function registerPushRoutes(app: FastifyInstance, state: SandboxState): void {
  const issued = new Set<string>();
  // A token maps to a set, since the same device may hold more than one connection at a time.
  const streams = new Map<string, Set<ServerResponse>>();

  app.post('/push/device/token', () => {
    // 18 random bytes become 24 base64url characters without padding, so the token fits in a query
    // string unescaped.
    const token = `sandbox-fcm-${randomBytes(18).toString('base64url')}`;
    issued.add(token);
    return { token };
  });

  app.get<{ Querystring: { token?: string } }>('/push/device/messages', (request, reply) => {
    const token = request.query.token ?? '';
    if (!issued.has(token)) {
      return sendHttpError(reply, 404, 'no such device token');
    }
    // Takes the response away from Fastify, which would otherwise finish it; this one stays open
    // for later pushes.
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // Node sends the headers with the first body write, so this comment event lets the client see
    // the connection before any push.
    response.write(': connected\n\n');
    const open = streams.get(token) ?? new Set<ServerResponse>();
    open.add(response);
    streams.set(token, open);
    request.raw.on('close', () => open.delete(response));
    return reply;
  });

  // Returns whether at least one stream was open. A set emptied by closed connections stays in the
  // map, so its size is checked too.
  const deliver = (token: string, message: DeliveredMessage): boolean => {
    const open = streams.get(token);
    if (!open || open.size === 0) {
      return false;
    }
    for (const response of open) {
      response.write(`data: ${JSON.stringify(message)}\n\n`);
    }
    return true;
  };

  app.post('/__sandbox/push', (request, reply) => {
    // A request without a body is parsed as an empty object and refused with 400 for its missing
    // title and body.
    const parsed = pushBody.safeParse(request.body ?? {});
    if (!parsed.success) {
      return sendHttpError(reply, 400, z.prettifyError(parsed.error));
    }
    const { title, body, picture, dataOnly = false, phonePrefix, phone } = parsed.data;
    const push = state.fixtures.push;
    const member =
      phonePrefix === undefined ? undefined : findMember(state.fixtures.member, phonePrefix, phone);
    if (phonePrefix !== undefined && !member) {
      return sendHttpError(reply, 404, `no member ${phonePrefix} ${phone ?? ''}`);
    }
    // The inbox entry is made before delivery, because the message carries its id; it stays even
    // when no device is connected.
    const added = member ? addInboxMessage(push, member, title, body) : undefined;
    const data: Record<string, string> = added ? { vipMsgId: String(added.vipMsgId) } : {};
    const message: DeliveredMessage = dataOnly
      ? { messageId: randomUUID(), data: { ...data, title, body } }
      : {
          messageId: randomUUID(),
          notification: { title, body },
          android: { notification: picture === undefined ? {} : { image: picture } },
          data,
        };
    // With a member, only that member's devices match. Without one, a device needs a general
    // registration or a link to some member.
    const targets = [...push.devices.values()].filter((device) =>
      member ? device.memberId === member.memberId : device.general || device.memberId !== null,
    );
    // The filter does the sending as well as the counting: a registered device without an open
    // stream is not counted, and one with two streams counts once.
    const delivered = targets.filter((device) => deliver(device.token, message)).length;
    return { messageId: message.messageId, vipMsgId: added?.vipMsgId ?? null, delivered };
  });

  app.get('/__sandbox/push', () => ({
    devices: [...state.fixtures.push.devices.values()].map((device) => ({
      ...device,
      connected: (streams.get(device.token)?.size ?? 0) > 0,
    })),
  }));
}

/*
 * Registers the routes that tests use to steer and inspect the sandbox, and the route that stores
 * what the app's adapters post. A handler that takes input runs it through a zod schema with
 * parse, returns the 400 reply if that fails, and otherwise changes or reads the shared
 * SandboxState. The calls the app makes are answered elsewhere; these routes reach them only
 * through that state. Replies to a change echo the resulting values, so a caller sees what is now
 * in force.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import * as z from 'zod';
import type { CallRoute } from './callTable';
import { envelopeOf, ReplyEnvelope } from './fixtures/common';
import { maintenanceWindowAround } from './fixtures/app';
import { MemberLevel, memberTiers, publicMember, upsertMember } from './fixtures/member';
import { changeReferral, referralMemberFields } from './fixtures/referral';
import { shopsWithPasswords } from './fixtures/shop';
import { originOf } from './environmentFiles';
import { sendHttpError } from './httpErrors';
import { generatableCalls } from './replies';
import { FaultKind, recordKinds, type Fault, type SandboxState } from './SandboxState';

/**
 * Leaving times out arms the fault without a limit. Zero is refused, since a fault that never
 * fires would be pointless to arm.
 */
const faultTarget = { call: z.string(), times: z.int().positive().optional() };
/**
 * The kind decides which value is valid: "http" with 503 passes, while "http" with "F006" is
 * refused even though that text suits "status".
 */
const faultBody = z.discriminatedUnion('kind', [
  z.object({ ...faultTarget, kind: z.literal(FaultKind.http), value: z.int().min(200).max(599) }),
  z.object({ ...faultTarget, kind: z.literal(FaultKind.status), value: z.string().min(1) }),
  z.object({
    ...faultTarget,
    kind: z.literal(FaultKind.delay),
    value: z.number().min(0).max(120_000),
  }),
  z.object({ ...faultTarget, kind: z.literal(FaultKind.malformed), value: z.unknown().optional() }),
]);
type FaultBody = z.infer<typeof faultBody>;

/**
 * Drops call and times, which say where and how often, and keeps what the fault does. Switching on
 * kind lets the compiler pair each kind with its own value type; a value sent with a malformed
 * fault is left out.
 */
function faultOf(body: FaultBody): Fault {
  switch (body.kind) {
    case FaultKind.http:
      return { kind: body.kind, value: body.value };
    case FaultKind.status:
      return { kind: body.kind, value: body.value };
    case FaultKind.delay:
      return { kind: body.kind, value: body.value };
    case FaultKind.malformed:
      return { kind: body.kind };
  }
}

const maintenanceBody = z.object({
  maintenance: z.boolean(),
  start: z.string().optional(),
  end: z.string().optional(),
});

/**
 * Either platform may be missing, but not both, so an empty body gets a 400 instead of quietly
 * changing nothing.
 */
const versionBody = z
  .object({ ios: z.string().min(1).optional(), android: z.string().min(1).optional() })
  .refine((body) => body.ios !== undefined || body.android !== undefined, 'give ios or android');

/**
 * Phone parts stay text, so leading zeros survive.
 */
const digits = z.string().regex(/^\d+$/, 'digits only');
/**
 * Only the prefix and phone, which identify the member, are needed among the fields listed here.
 * For email, null is an accepted value and differs from leaving the field out.
 */
const memberBody = z.object({
  phonePrefix: digits,
  phone: digits,
  password: z.string().min(1).optional(),
  tier: z.enum(memberTiers).optional(),
  points: z.int().min(0).optional(),
  level: z.literal([MemberLevel.active, MemberLevel.pending]).optional(),
  email: z.email().nullable().optional(),
  hotelMember: z.boolean().optional(),
  markedForDeletion: z.boolean().optional(),
  remainingSMSRequestCount: z.int().min(0).optional(),
  existingMemberAtRegistration: z.boolean().optional(),
  ...referralMemberFields,
});

/**
 * The key itself is required, so null has to be sent explicitly; an empty body is refused.
 */
const attributionBody = z.object({ link_hash_id: z.string().nullable() });

const generateBody = z.object({ call: z.string(), count: z.int().min(0).max(100_000) });

const recordQuery = z.object({ kind: z.enum(recordKinds).optional() });

/**
 * On failure the 400 has already been handed to the reply, so a handler must return parsed.reply
 * at once and send nothing more.
 */
function parse<T>(
  schema: z.ZodType<T>,
  value: unknown,
  reply: FastifyReply,
): { ok: true; value: T } | { ok: false; reply: FastifyReply } {
  // A missing body is checked as an empty object, so the error names the missing fields. Schemas
  // whose fields are all optional, such as recordQuery, accept it.
  const result = schema.safeParse(value ?? {});
  return result.success
    ? { ok: true, value: result.data }
    : { ok: false, reply: sendHttpError(reply, 400, z.prettifyError(result.error)) };
}

/** The control API of the tests (`/__sandbox`) and the recorder of the app's adapters. */
export function registerControlRoutes(
  app: FastifyInstance,
  routes: readonly CallRoute[],
  state: SandboxState,
): void {
  const routeByKey = new Map(routes.map((route) => [route.key, route]));

  // Fastify gives a registered plugin its own scope, so the parser changes below apply to these
  // routes and not to the others on app.
  void app.register((control, _options, done) => {
    // A control call may come without a body, even when it names JSON as its type.
    control.removeContentTypeParser(['application/json', 'text/plain']);
    control.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, next) => {
        try {
          // JSON.parse throws on empty text, so an empty body is passed on as undefined, which
          // parse then treats as an empty object.
          next(null, body === '' ? undefined : (JSON.parse(body as string) as unknown));
        } catch {
          // Fastify takes the response status from statusCode; a bare syntax error would be
          // reported as a 500.
          next(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }));
        }
      },
    );

    control.post('/__sandbox/reset', () => {
      state.reset();
      return { reset: true };
    });

    // The schema can judge only the shape of the body. Whether the call exists, and whether its
    // reply can carry a status, depends on the route table and is checked here before anything is
    // armed.
    control.post('/__sandbox/fault', (request, reply) => {
      const parsed = parse(faultBody, request.body, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      const { call, times } = parsed.value;
      const route = routeByKey.get(call);
      if (!route) {
        return sendHttpError(reply, 400, `${call} is not the environment key of a served call`);
      }
      const fault = faultOf(parsed.value);
      if (
        fault.kind === FaultKind.status &&
        envelopeOf(route.backEnd, route.replyModels[0] ?? '') === ReplyEnvelope.none
      ) {
        return sendHttpError(reply, 400, `${call} has no reply envelope to carry a status`);
      }
      state.armFault(call, fault, times);
      // JSON leaves out undefined fields, so null is what tells the caller that the fault has no
      // limit.
      return { call, ...fault, times: times ?? null };
    });

    // The shops' QR code texts, which the use-coupon call takes as shop passwords.
    control.get('/__sandbox/shops', (request) =>
      shopsWithPasswords(originOf(request.protocol, request.headers.host) ?? ''),
    );

    control.post('/__sandbox/maintenance', (request, reply) => {
      const parsed = parse(maintenanceBody, request.body, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      // Start and end fall back separately to a window computed around the moment of this request,
      // so it does not move with the clock afterwards.
      const around = maintenanceWindowAround(new Date());
      state.fixtures.app.maintenance = {
        maintenance: parsed.value.maintenance,
        start: parsed.value.start ?? around.start,
        end: parsed.value.end ?? around.end,
      };
      return state.fixtures.app.maintenance;
    });

    control.post('/__sandbox/version', (request, reply) => {
      const parsed = parse(versionBody, request.body, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      const current = state.fixtures.app.version;
      // A platform that was not given keeps its current value: with ios at 1.0.0, posting android
      // 2.1.0 publishes both.
      state.fixtures.app.version = {
        ios: parsed.value.ios ?? current.ios,
        android: parsed.value.android ?? current.android,
      };
      return state.fixtures.app.version;
    });

    control.post('/__sandbox/member', (request, reply) => {
      const parsed = parse(memberBody, request.body, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      // The member has to exist before its referral can be changed, so the upsert comes first and
      // its result is passed on. The reply goes through publicMember, which leaves the password
      // out.
      const member = upsertMember(state.fixtures.member, parsed.value);
      const referral = changeReferral(state.fixtures.referral, member, parsed.value);
      return { ...publicMember(member), ...referral };
    });

    control.post('/__sandbox/attribution', (request, reply) => {
      const parsed = parse(attributionBody, request.body, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      state.fixtures.attribution.linkHashId = parsed.value.link_hash_id;
      return { link_hash_id: parsed.value.link_hash_id };
    });

    control.post('/__sandbox/generate', (request, reply) => {
      const parsed = parse(generateBody, request.body, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      const { call, count } = parsed.value;
      // Refused here with the list of usable calls, because a count stored for any other call
      // would have no effect on its answers.
      if (!generatableCalls.includes(call)) {
        return sendHttpError(
          reply,
          400,
          `${call} cannot answer generated items (${generatableCalls.join(', ')} can)`,
        );
      }
      // A later count for the same call replaces the earlier one, and zero is stored like any
      // other number.
      state.fixtures.generated.set(call, count);
      return { call, count };
    });

    control.get('/__sandbox/calls', () => state.calls);

    control.get('/__sandbox/redemptions', () => {
      const { accepted, notifications } = state.fixtures.redemption;
      return {
        accepted,
        charges: accepted.filter((redemption) => redemption.paymentId !== null),
        notifications,
      };
    });

    control.get('/__sandbox/records', (request, reply) => {
      const parsed = parse(recordQuery, request.query, reply);
      if (!parsed.ok) {
        return parsed.reply;
      }
      const { kind } = parsed.value;
      // Without a kind the whole list is returned, with the kinds mixed.
      return kind ? state.records.filter((record) => record.kind === kind) : state.records;
    });

    control.post<{ Params: { kind: string } }>('/__record/:kind', (request, reply) => {
      // Looking the text up in recordKinds both rejects unknown kinds and narrows the type for
      // state.record.
      const kind = recordKinds.find((known) => known === request.params.kind);
      if (!kind) {
        return sendHttpError(reply, 404, `${request.params.kind} is not a record kind`);
      }
      // Only an absent or empty body is undefined here; a body holding the JSON value null is
      // recorded.
      if (request.body === undefined) {
        return sendHttpError(reply, 400, 'a record needs a JSON body');
      }
      state.record(kind, request.body);
      return reply.code(204).send();
    });

    // The plugin takes a callback, so Fastify waits for this call before it finishes loading;
    // without it, startup would time out.
    done();
  });
}

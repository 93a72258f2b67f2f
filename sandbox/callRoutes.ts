/*
 * Registers a handler for each route of the call table and answers a call through a fixed series
 * of steps: method, headers, body, query, host, member token, armed fault, fixture reply. The
 * first failing check ends the call. Breaches of the contract become HTTP errors, while an unknown
 * member token becomes a failure status inside the normal reply envelope. The handlers share one
 * sandbox state, which holds the call log, the faults and the fixtures.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { bodyKeyProblem } from './bodyKeys';
import { queryProblem, type CallRoute } from './callTable';
import { checkHeaders } from './contract';
import { originOf } from './environmentFiles';
import {
  envelopeOf,
  hotelReply,
  paymentReply,
  ReplyEnvelope,
  type ReplyRequest,
} from './fixtures/common';
import { memberOfToken } from './fixtures/member';
import { sendHttpError } from './httpErrors';
import { replyFor } from './replies';
import { FaultKind, type SandboxState } from './SandboxState';
import type { SandboxSettings } from './settings';

export interface CallContext {
  readonly state: SandboxState;
  readonly settings: SandboxSettings;
  readonly log: (line: string) => void;
  /** Aborted when the sandbox closes, so injected delays do not hold it open. */
  readonly closing: AbortSignal;
}

/** The reply of a failure status, in the call's envelope. */
export function failureReply(envelope: ReplyEnvelope, status: string, message: string): unknown {
  // The payment envelope takes the message as plain text; the other envelopes take null content
  // and a list of messages.
  return envelope === ReplyEnvelope.payment
    ? paymentReply(status, message)
    : hotelReply(null, status, [message]);
}

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Serves every call of the table with the contract checks, faults and fixtures. */
export function registerCallRoutes(
  app: FastifyInstance,
  routes: readonly CallRoute[],
  context: CallContext,
): void {
  for (const route of routes) {
    // Both methods are registered so that the wrong one reaches the handler and gets a 405 with an
    // allow header, instead of the framework's 404.
    app.route({
      method: ['GET', 'POST'],
      url: route.url,
      handler: (request, reply) => answerCall(route, request, reply, context),
    });
  }
}

async function answerCall(
  route: CallRoute,
  request: FastifyRequest,
  reply: FastifyReply,
  { state, settings, log, closing }: CallContext,
): Promise<FastifyReply> {
  // Logged before the checks, so refused calls appear in the record too.
  state.logCall(route.key, request.method, request.body);
  const refuse = (status: number, reason: string): FastifyReply => {
    log(`refused ${request.method} ${route.key}: ${reason}`);
    return sendHttpError(reply, status, reason);
  };
  if (request.method !== route.method) {
    reply.header('allow', route.method);
    return refuse(405, `${route.key} is called with ${route.method}`);
  }
  const refusal = checkHeaders(route.scheme, request.headers, settings, Date.now());
  if (refusal) {
    return refuse(refusal.status, refusal.reason);
  }
  // Stays an empty object for GET calls, so the reply code gets an object either way.
  let body: Record<string, unknown> = {};
  if (route.method === 'POST') {
    // A prefix test, so "application/json; charset=utf-8" passes as well. A request without the
    // header is refused here too.
    if (!request.headers['content-type']?.startsWith('application/json')) {
      return refuse(415, 'the body must be sent as application/json');
    }
    if (!isJsonObject(request.body)) {
      return refuse(400, 'the body must be a JSON object');
    }
    body = request.body;
    const wrongBody = bodyKeyProblem(route.key, body);
    if (wrongBody) {
      return refuse(400, wrongBody);
    }
  }
  const query = request.query as Record<string, unknown>;
  const wrongQuery = queryProblem(route, query);
  if (wrongQuery) {
    return refuse(400, wrongQuery);
  }
  const origin = originOf(request.protocol, request.headers.host);
  if (!origin) {
    return refuse(400, 'the Host header is not a host name');
  }
  const envelope = envelopeOf(route.backEnd, route.replyModels[0] ?? '');
  let memberToken = '';
  if (route.scheme === HeaderScheme.hotelMember) {
    memberToken = String(request.headers['x-api-token']);
    // The headers were already accepted, so a token without a member in the current fixtures is
    // treated as an ended session: HTTP 200 with F006, not 401.
    if (!memberOfToken(state.fixtures.member, memberToken)) {
      return reply.send(
        failureReply(envelope, 'F006', 'Your session has expired. Please sign in again.'),
      );
    }
  }
  // Taken only after the checks have passed, so a refused call uses up no fault. One armed for a
  // single answer survives a 400 and spoils the next well-formed call.
  const fault = state.takeFault(route.key);
  switch (fault?.kind) {
    case FaultKind.http:
      return sendHttpError(reply, fault.value, `injected HTTP ${fault.value}`);
    case FaultKind.status:
      return reply.send(
        failureReply(envelope, fault.value, `The request could not be completed (${fault.value}).`),
      );
    case FaultKind.malformed:
      // The text breaks off inside an object while the content type still says JSON, so the
      // failure shows up when the client parses it.
      return reply.type('application/json; charset=utf-8').send('{"content": [{"status": ');
    case FaultKind.delay:
      // The sleep rejects when the sandbox closes. Swallowing that ends the wait early, and the
      // call goes on to its normal reply.
      await sleep(fault.value, undefined, { signal: closing }).catch(() => undefined);
      break;
    case undefined:
      break;
  }
  // A query parameter given twice can arrive as an array. The filter drops such values, so the
  // reply code sees only strings; the parameters the route requires were already checked to be
  // strings.
  const replyRequest: ReplyRequest = {
    origin,
    body,
    params: request.params as Record<string, string>,
    query: Object.fromEntries(
      Object.entries(query).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
    memberToken,
  };
  return reply.send(replyFor(route, replyRequest, state.fixtures));
}

import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';

/** An HTTP error in Fastify's own error shape. */
export function sendHttpError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ statusCode: status, error: STATUS_CODES[status] ?? 'Error', message });
}

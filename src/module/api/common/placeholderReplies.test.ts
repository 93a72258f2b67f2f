/*
 * Checks the three placeholder readers: each applies its envelope's rules, keeps the remaining
 * JSON and freezes what it returns. They differ in what they demand, from a required "status" down
 * to any JSON object.
 */
import { describe, expect, it } from 'vitest';
import {
  placeholderHotelReply,
  placeholderPaymentReply,
  placeholderReply,
} from './placeholderReplies';

describe('placeholder replies', () => {
  it('hotel: requires "status", reads "message" and keeps "content" frozen', () => {
    const reply = placeholderHotelReply('RewardListResponse');
    expect(reply.wireName).toBe('RewardListResponse');
    const read = reply.read({ status: 'S000', content: { rewards: [{ id: 1 }] }, extra: 1 });
    expect(read).toEqual({ status: 'S000', message: [], content: { rewards: [{ id: 1 }] } });
    // Looks at an object nested inside a list, because a shallow freeze of the reply would leave
    // it writable.
    expect(Object.isFrozen((read.content as { rewards: object[] }).rewards[0])).toBe(true);
    // Absent "content" reads as null and not as `undefined`. "F001" also shows that reading does
    // not judge the status; that is left to `validateStatus`.
    expect(reply.read({ status: 'F001', message: ['No'] }).content).toBeNull();
    expect(() => reply.read({ content: {} })).toThrow('status');
    expect(() => reply.read({ status: 'S000', message: [null] })).toThrow();
    expect(() => reply.read([])).toThrow();
  });

  it('payment: reads "rtn_code" and "rtn_msg" and keeps the other members', () => {
    const read = placeholderPaymentReply('PaymentCardListResponse').read({
      rtn_code: '1',
      cards: [{ last4: '4242' }],
    });
    expect(read.code).toBe('1');
    expect(read.message).toBeNull();
    // Members outside the envelope stay at the top level under their wire names, not under a
    // `content` field.
    expect(read['cards']).toEqual([{ last4: '4242' }]);
    expect(Object.isFrozen(read)).toBe(true);
    expect(() => placeholderPaymentReply('X').read({ rtn_code: 1 })).toThrow('rtn_code');
  });

  it('no envelope: any JSON object, frozen; anything else fails', () => {
    const read = placeholderReply('BranchCnOpenApiResponse').read({ data: { a: [1] } });
    expect(read).toEqual({ data: { a: [1] } });
    expect(Object.isFrozen(read['data'])).toBe(true);
    // A list is refused although it is valid JSON, since the reader accepts only an object with
    // named members.
    expect(() => placeholderReply('X').read([1])).toThrow();
    expect(() => placeholderReply('X').read(null)).toThrow();
  });
});

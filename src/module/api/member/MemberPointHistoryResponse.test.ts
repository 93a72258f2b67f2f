/*
 * Checks what `validateStatus` of the point-history reply does for a log-out status, for other
 * refusals and for success. Before each test the shared `instanceManager` gets a member session
 * that only counts log-outs, and navigation is replaced by a recorder. The tests then read both
 * counters to see which side effects took place, besides whether the call threw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { AppLocales } from '@/core/utility/LanguageManager';
import { MemberSessionPort, SignedOutMemberSession } from '@/core/utility/MemberSessionPort';
import { type PageContext, RouteManager } from '@/core/utility/RouteManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { MemberPointHistoryResponse } from './MemberPointHistoryResponse';

const context = { entryId: 1 } as unknown as PageContext;
let logouts: number;
/**
 * Holds the context and route name of each navigation; the tests here expect it to stay empty.
 */
let pushes: [PageContext | undefined, string][];

// The locator is set up first, so that the two registrations below come after its own.
beforeEach(async () => {
  await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
  logouts = 0;
  instanceManager.register(
    MemberSessionPort,
    new (class extends SignedOutMemberSession {
      override logoutToHome(): void {
        logouts += 1;
      }
    })(),
  );
  instanceManager.register(RouteManager, { currentContext: context } as RouteManager);
  pushes = [];
  vi.spyOn(RouteManager, 'pushAndRemoveTo').mockImplementation((at, name) => {
    pushes.push([at, name]);
  });
});

// The spy sits on a static method and the manager is shared, so both would otherwise reach into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  instanceManager.reset();
});

describe('MemberPointHistoryResponse.validateStatus', () => {
  it('ends the session on "F006" through the member session and returns with the content', () => {
    const reply = MemberPointHistoryResponse.read({ status: 'F006', message: ['Expired'] });

    expect(() => MemberPointHistoryResponse.validateStatus(reply)).not.toThrow();
    expect(logouts).toBe(1);
    // Going home is the member session's part, not the reply's.
    expect(pushes).toEqual([]);
    expect(reply.content.memberBonusTransactionList).toEqual([]);
  });

  // "S001" shows that a leading S is not enough for success, and "f006" that the log-out code is
  // matched by exact case.
  it.each(['F002', 'S001', 'f006'])('throws the first message for "%s"', (status) => {
    const reply = MemberPointHistoryResponse.read({ status, message: ['Try later', 'second'] });

    expect(() => MemberPointHistoryResponse.validateStatus(reply)).toThrow(
      new GeneralException('Try later'),
    );
    expect(logouts).toBe(0);
    expect(pushes).toEqual([]);
  });

  it('returns quietly on "S000"', () => {
    const reply = MemberPointHistoryResponse.read({ status: 'S000' });
    expect(() => MemberPointHistoryResponse.validateStatus(reply)).not.toThrow();
    // Neither count can be negative, so a sum of 0 means both are 0.
    expect(logouts + pushes.length).toBe(0);
  });
});

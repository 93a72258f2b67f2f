/*
 * Reads maintenance replies and compares each outcome with the expected model, or with 'fails' for
 * a refused reply. The rows show that all three members are required, each with its own type,
 * while an empty text is accepted and the order is free.
 */
import { describe, expect, it } from 'vitest';
import fixture from '@/test/fixtures/app/app_maintenance.json';
import { AppMaintenanceResponse } from './AppMaintenanceResponse';
import { readsWith } from '@/test/readsWith';

const reads = readsWith((json) => AppMaintenanceResponse.read(json));

describe('AppMaintenanceResponse', () => {
  // The date-times are expected as the texts that were sent; reading does not turn them into
  // dates.
  const value = { maintenance: true, start: '2026-03-01 02:00:00', end: '2026-03-01 06:00:00' };

  it.each([
    { case: 'the fixture', json: fixture, expected: value },
    {
      case: 'members in another order and an unknown member',
      json: { end: fixture.end, notice: 'x', start: fixture.start, maintenance: true },
      expected: value,
    },
    {
      case: 'no maintenance with empty texts',
      json: { maintenance: false, start: '', end: '' },
      expected: { maintenance: false, start: '', end: '' },
    },
    {
      case: 'no "end", even without maintenance',
      json: { maintenance: false, start: '' },
      expected: 'fails',
    },
    { case: 'a null "start"', json: { ...fixture, start: null }, expected: 'fails' },
    { case: 'a text for the flag', json: { ...fixture, maintenance: 'true' }, expected: 'fails' },
    { case: 'no "maintenance"', json: { start: '', end: '' }, expected: 'fails' },
  ])('$case', ({ json, expected }) => {
    // toEqual reports a surplus member, so the row with "notice" also proves that unknown members
    // are dropped.
    expect(reads(json)).toEqual(expected);
  });
});

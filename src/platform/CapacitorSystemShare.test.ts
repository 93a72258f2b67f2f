/*
 * Checks that sharing passes the text on and resolves whether the sheet is used or dismissed.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemShare } from './CapacitorSystemShare';

describe('CapacitorSystemShare', () => {
  it.each([
    { name: 'shared', answer: () => Promise.resolve({}) },
    { name: 'dismissed', answer: () => Promise.reject(new Error('Share canceled')) },
  ])('hands the text to the sheet and completes when it is $name', async ({ answer }) => {
    // Keeps the log of the dismissed case out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const plugin = { share: vi.fn(answer) };
    await expect(new CapacitorSystemShare(plugin).share('Join me')).resolves.toBeUndefined();
    expect(plugin.share).toHaveBeenCalledWith({ text: 'Join me' });
  });
});

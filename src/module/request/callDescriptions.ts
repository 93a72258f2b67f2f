import type { HeaderScheme } from '@/core/utility/HeaderScheme';

export type BackEnd = 'hotel' | 'mall' | 'push' | 'gateway' | 'attribution';

/**
 * One server call: read by the request classes and by the sandbox, so the two cannot drift apart.
 */
export interface CallDescription {
  /** The environment key that holds the call's address. */
  readonly key: string;
  readonly method: 'GET' | 'POST';
  readonly scheme: HeaderScheme;
  readonly backEnd: BackEnd;
  /** The wire name of the reply model. */
  readonly replyModel: string;
}

// Filled with all 58 calls by the request classes' work.
export const callDescriptions: readonly CallDescription[] = Object.freeze([]);

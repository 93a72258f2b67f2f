import type * as z from 'zod';

/** A reply that does not read as its model; names the model and the failing fields, not values. */
export class ModelReadError extends Error {
  constructor(
    readonly wireName: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`${wireName} does not read: ${describeIssues(issues)}`);
    this.name = 'ModelReadError';
  }
}

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .map((issue) => `${issue.path.map(String).join('.') || '(reply)'}: ${issue.message}`)
    .join('; ');
}

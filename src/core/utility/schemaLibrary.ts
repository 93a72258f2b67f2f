/**
 * The schema library alone: importing this evaluates the library without the reading rules built
 * on it, so that each runs in a task of its own (`loadReadingRules`).
 */
export { ZodType } from 'zod';

import { logFailure } from './debugLog';

/** How long after the start the first frames are out; work that must not compete with them waits. */
export const FIRST_FRAMES_MS = 1000;

/**
 * Runs `task` once the first frames are out; a rejected task is logged under `name`. The
 * returned function cancels a task that has not run yet.
 */
export function afterFirstFrames(name: string, task: () => Promise<unknown> | void): () => void {
  const timer = window.setTimeout(() => {
    Promise.resolve().then(task).catch(logFailure(name));
  }, FIRST_FRAMES_MS);
  return () => window.clearTimeout(timer);
}

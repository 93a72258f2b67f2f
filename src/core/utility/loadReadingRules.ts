import { yieldToPage } from './TaskSlicer';

let loading: Promise<void> | undefined;

/**
 * Loads the schema library and then the reading rules built on it, each evaluated in a task of
 * its own, so that no task evaluates them together with a module that needs them. Loaded once;
 * after a failure the next call tries again.
 */
export function loadReadingRules(): Promise<void> {
  loading ??= (async () => {
    await import('./schemaLibrary');
    await yieldToPage();
    await import('./modelReading');
    await yieldToPage();
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

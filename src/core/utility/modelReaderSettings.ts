/**
 * The model reader (zod) compiles its object checks with `new Function` where it may, and finds
 * out whether it may by trying: the app's policy refuses eval, and even a refused try is reported
 * as a violation. Its settings are read once, when it loads, so they are set here, in the first
 * module the app runs, without loading the reader itself.
 */
const holder = globalThis as { __zod_globalConfig?: Record<string, unknown> };
holder.__zod_globalConfig = { ...holder.__zod_globalConfig, jitless: true };

export {};

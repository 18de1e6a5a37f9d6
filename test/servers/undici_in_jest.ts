import { ReadableStream as NodeReadableStream } from 'node:stream/web';

/**
 * Makes undici's fetch work inside the Jest environment. It reads
 * `performance.markResourceTiming` when it loads (missing here), and builds
 * answer bodies on the global `ReadableStream`, whose polyfill here never
 * delivers a body that arrives in several chunks; Node's own is put in its
 * place. Import this module before undici.
 */
const timing = performance as Performance & { markResourceTiming?: (...args: unknown[]) => void };
timing.markResourceTiming ??= () => undefined;
globalThis.ReadableStream = NodeReadableStream as unknown as typeof ReadableStream;

export {};

/*
 * Adapts a p-queue that runs one task at a time to the app's own queue interface.
 */
import PQueue from 'p-queue';
import type { PromiseQueue } from './types';

/** One-at-a-time queue on p-queue. */
export function createSerialQueue(): PromiseQueue {
  const queue = new PQueue({ concurrency: 1 });
  return {
    // The async wrapper turns a plain value or a synchronous throw into a promise that settles
    // accordingly.
    add: <T>(task: () => T | PromiseLike<T>) => queue.add<T>(async () => await task()),
    pause: () => queue.pause(),
    resume: () => void queue.start(),
    isPaused: () => queue.isPaused,
    // Counts waiting tasks only; the running one is left out.
    size: () => queue.size,
    onIdle: () => queue.onIdle(),
  };
}

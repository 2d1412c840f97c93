import { createSerialQueue } from './queue';
import type { PromiseQueue, PromiseQueueFactory } from './types';

/** Promise queues for tests: real queues, each one kept so a test can look at its state. */
export interface FakePromiseQueueFactory extends PromiseQueueFactory {
  /** The queues made since the fake was installed, in order. */
  readonly queues: PromiseQueue[];
}

/** Makes a recording queue factory. */
export function createFakePromiseQueue(): FakePromiseQueueFactory {
  const queues: PromiseQueue[] = [];
  return {
    queues,
    create() {
      const queue = createSerialQueue();
      queues.push(queue);
      return queue;
    },
  };
}

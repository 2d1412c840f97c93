import { replaceable } from '../replaceable';
import { createSerialQueue } from './queue';
import type { PromiseQueueFactory } from './types';

export type { PromiseQueue, PromiseQueueFactory } from './types';

/** Promise queues (the same code on every platform). */
export const promiseQueue: PromiseQueueFactory = replaceable('promiseQueue', {
  create: createSerialQueue,
} satisfies PromiseQueueFactory);

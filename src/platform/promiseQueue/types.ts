/** A one-at-a-time queue of asynchronous tasks that can be paused. */
export interface PromiseQueue {
  /** Queues `task`; it runs after every task queued before it. Settles with the task's outcome. */
  add: <T>(task: () => T | PromiseLike<T>) => Promise<T>;
  /** Stops starting tasks (a running task finishes). */
  pause: () => void;
  /** Starts tasks again. */
  resume: () => void;
  /** Whether the queue is paused. */
  isPaused: () => boolean;
  /** How many tasks wait to start. */
  size: () => number;
  /** Resolves once no task waits or runs. */
  onIdle: () => Promise<void>;
}

/** Makes promise queues. */
export interface PromiseQueueFactory {
  /** A new running queue that runs one task at a time. */
  create: () => PromiseQueue;
}

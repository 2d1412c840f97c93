/*
 * Runs real queues and logs what their tasks do, to pin down order, pausing and the handling of
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { promiseQueue } from './index';

/**
 * A zero timeout fires after the pending promise callbacks, so a task that is free to start has
 * started by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('promise queue', () => {
  it('runs one task at a time, in order', async () => {
    const queue = promiseQueue.create();
    const log: string[] = [];
    // Assigned inside the first task, so it can be called only after that task has started; the
    // tick below ensures this.
    let release!: () => void;
    const first = queue.add(async () => {
      log.push('first start');
      await new Promise<void>((resolve) => (release = resolve));
      log.push('first end');
      return 1;
    });
    const second = queue.add(() => {
      log.push('second');
      return 2;
    });
    await tick();
    // The second task is synchronous and ready, yet must wait while the first is held open.
    expect(log).toEqual(['first start']);
    release();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(log).toEqual(['first start', 'first end', 'second']);
  });

  it('holds tasks while paused and runs them after resume', async () => {
    const queue = promiseQueue.create();
    expect(queue.isPaused()).toBe(false);
    queue.pause();
    expect(queue.isPaused()).toBe(true);
    let ran = false;
    const waiting = queue.add(() => {
      ran = true;
    });
    await tick();
    expect(ran).toBe(false);
    // A task held back by the pause counts as waiting.
    expect(queue.size()).toBe(1);
    queue.resume();
    await waiting;
    expect(ran).toBe(true);
    expect(queue.isPaused()).toBe(false);
  });

  it('a failing task rejects its own promise and the queue goes on', async () => {
    const queue = promiseQueue.create();
    const failing = queue.add(() => Promise.reject(new Error('boom')));
    // Queued before the failure is awaited, so it has to survive the rejection ahead of it.
    const next = queue.add(() => 'next');
    await expect(failing).rejects.toThrow('boom');
    expect(await next).toBe('next');
  });
});

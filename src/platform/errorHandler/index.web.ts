/*
 * Routes uncaught errors and unhandled rejections from window events to the one handler held in a
 * slot. The window listeners are added on first installation and stay; while the slot is empty
 * they return early, leaving the browser's default report in place.
 */
import { createSlot } from '../listeners';
import { replaceable } from '../replaceable';
import type { ErrorHandler, GlobalErrorHandler } from './types';

export type { ErrorHandler, GlobalErrorHandler } from './types';

const slot = createSlot<GlobalErrorHandler>();
let listening = false;

function report(error: unknown, isFatal: boolean, event: Event): void {
  const current = slot.get();
  if (!current) return;
  // The installed handler replaces the browser's default report.
  event.preventDefault();
  // A handler that throws is caught and logged here, so that its failure does not surface as a
  // further uncaught error.
  try {
    current(error, isFatal);
  } catch (failure) {
    console.error('The global error handler failed', failure);
  }
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    // Some error events carry only a message; wrapping it gives the handler an Error even then.
    report(event.error ?? new Error(event.message), true, event);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    report(event.reason, false, event);
  });
}

/** Uncaught errors in the browser: window `error` and `unhandledrejection`. */
export const errorHandler: ErrorHandler = replaceable('errorHandler', {
  setGlobalHandler(handler) {
    listen();
    return slot.set(handler);
  },
  getGlobalHandler: () => slot.get(),
} satisfies ErrorHandler);

/*
 * Shows toasts as elements appended to the page body. Each `show` builds an element and a `hide`
 * closure that owns it and its timer; the timer, the caller and `hideAll` end a toast through that
 * same closure. `shown` holds the closures of the toasts still up.
 */
import { replaceable } from '../replaceable';
import type { Toast, ToastOptions } from './types';

export type { Toast, ToastLook, ToastOptions, ToastPosition } from './types';

const DEFAULT_DURATION_MS = 2000;
const shown = new Set<() => void>();

const BOX: Record<NonNullable<ToastOptions['look']>, Partial<CSSStyleDeclaration>> = {
  rounded: {
    background: 'rgba(40,40,40,0.95)',
    color: '#fff',
    borderRadius: '20px',
    fontSize: '15px',
  },
  bordered: {
    background: '#fff',
    color: '#000',
    border: '1px solid #000',
    borderRadius: '4px',
    fontSize: '18px',
  },
};

/**
 * Spread after the base style, so `center` replaces its `translateX(-50%)`, while `top` and
 * `bottom` keep it for horizontal centring.
 */
const PLACE: Record<NonNullable<ToastOptions['position']>, Partial<CSSStyleDeclaration>> = {
  top: { top: '12%' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '12%' },
};

/** A plain DOM element above the app, so a toast needs no host component. */
function show(message: string, options: ToastOptions = {}): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const { durationMs = DEFAULT_DURATION_MS, position = 'bottom', look = 'rounded' } = options;
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.setAttribute('data-testid', 'toast');
  // Assigned as text, so markup in a message is displayed and not parsed.
  el.textContent = message;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '10px 16px',
    textAlign: 'center',
    zIndex: '10000',
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
    ...BOX[look],
    ...PLACE[position],
  });
  document.body.appendChild(el);
  let timer: ReturnType<typeof setTimeout> | null = null;
  // A repeated call finds no timer, a detached element and no set entry, so it changes nothing.
  const hide = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    el.remove();
    shown.delete(hide);
  };
  timer = setTimeout(hide, durationMs);
  shown.add(hide);
  return hide;
}

/** Toasts in the browser: a fixed element over the page, removed after its duration. */
export const toast: Toast = replaceable('toast', {
  show,
  hideAll() {
    // Iterates over a copy because each `hide` deletes itself from the set.
    for (const hide of [...shown]) hide();
  },
} satisfies Toast);

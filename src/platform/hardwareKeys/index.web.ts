import { createSlot } from '../listeners';
import { replaceable } from '../replaceable';
import { KEYCODE_DEL, type HardwareKeys } from './types';

export { KEYCODE_DEL } from './types';
export type { HardwareKeys } from './types';

/** Phone key codes of the keys that matter here. */
const CODES: Record<string, number> = { Backspace: KEYCODE_DEL, Delete: KEYCODE_DEL, Enter: 66 };
for (let d = 0; d <= 9; d += 1) CODES[String(d)] = 7 + d;

/**
 * A key released inside an editable element is left to that element: the text field's own key
 * press already handles it (a delete there clears the box), and reporting it here as well would
 * delete twice. So in the browser this listener only sees keys pressed outside text fields.
 */
function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement
  );
}

const slot = createSlot<(keyCode: number) => void>();
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('keyup', (event) => {
    const code = CODES[event.key];
    const current = slot.get();
    if (code === undefined || !current || isEditable(event.target)) return;
    current(code);
  });
}

/** Released keys in the browser: `keyup` outside text fields, as phone key codes. */
export const hardwareKeys: HardwareKeys = replaceable('hardwareKeys', {
  subscribe(listener) {
    listen();
    return slot.set(listener);
  },
} satisfies HardwareKeys);

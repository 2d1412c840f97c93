import { replaceable } from '../replaceable';
import { STAND_IN_CHOICES, standInEvent, standInSettlement, type StandInChoice } from './standIn';
import type { WalletSdk } from './types';

export type { WalletSdk } from './types';

const listeners = new Set<(payload: unknown) => void>();

function token(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return `wallet-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The stand-in's dialog: a plain element over the app, clearly marked as a test wallet, that
 * stays until the viewer picks an answer (the real wallet has no time-out either).
 */
function askViewer(summary: string, answer: (choice: StandInChoice) => void): void {
  if (typeof document === 'undefined') return;
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'wallet-stand-in');
  layer.setAttribute('role', 'dialog');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.7)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10001',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  Object.assign(box.style, {
    background: '#fff',
    color: '#222',
    borderRadius: '8px',
    padding: '16px',
    width: '80%',
    maxWidth: '360px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  const title = document.createElement('strong');
  title.textContent = 'Ví điện tử thử nghiệm (không phải ví thật)';
  const text = document.createElement('p');
  text.textContent = summary;
  text.style.margin = '0 0 8px';
  box.append(title, text);
  for (const choice of STAND_IN_CHOICES) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.label;
    Object.assign(button.style, { padding: '10px', fontSize: '15px' });
    button.addEventListener('click', () => {
      layer.remove();
      answer(choice.key);
    });
    box.append(button);
  }
  layer.append(box);
  document.body.append(layer);
}

function summaryOf(amount: string, description: string): string {
  return `${description} — ${amount}đ`;
}

/** A stand-in for the wallet provider's SDK, which has no browser form. */
export const MomoSDKManager: WalletSdk = replaceable('walletSdk', {
  requestPayment(requestJson) {
    let request: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(requestJson);
      if (parsed && typeof parsed === 'object') request = parsed as Record<string, unknown>;
    } catch {
      // An unreadable request still gets the dialog; its answer is the viewer's choice.
    }
    const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
    askViewer(summaryOf(shown(request.amount), shown(request.description)), (choice) => {
      const payload = standInEvent(choice, token());
      for (const listener of [...listeners]) listener(payload);
    });
  },
  addResultListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onRequestPayment(_env, _name, merchanCode, amount, description) {
    return new Promise((resolve, reject) => {
      askViewer(summaryOf(amount, description), (choice) => {
        const settled = standInSettlement(choice, token(), `${merchanCode}-${Date.now()}`);
        if (settled.ok) resolve(settled.value);
        // The SDK's promise form rejects with its code text, not an Error: callers read the code.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        else reject(settled.code);
      });
    });
  },
} satisfies WalletSdk);

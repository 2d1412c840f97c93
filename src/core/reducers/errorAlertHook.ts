import { ActionTypes, type StoreAction } from '../ActionTypes';
import { showNotice as showInstalledNotice } from '../notices';
import { isRecord, member } from '../read';

const T = ActionTypes.REQUEST_TYPE;

/** The status code for which the server's own message is shown. */
const ALERT_CODE = 497;

/**
 * The kinds whose callers answer a 497 themselves (purchases offer their choices, the gift-code
 * and QR-login screens show their own dialogs), so the hook stays silent for them.
 */
export const ALERT_EXCLUDED_TYPES: readonly string[] = [
  T.PACKAGE_BUY_BANK,
  T.PACKAGE_BUY_CARD,
  T.PACKAGE_BUY_COIN,
  T.PACKAGE_BUY_CLIP_BANK,
  T.PACKAGE_BUY_CLIP_CARD,
  T.PACKAGE_BUY_CLIP_COIN,
  T.PACKAGE_BUY_MOVIE_BANK,
  T.PACKAGE_BUY_MOVIE_CARD,
  T.PACKAGE_BUY_MOVIE_COIN,
  T.USER_ENTER_GIFTCODE,
  T.USER_POST_QRCODE,
];

/** Shows the notice dialog with the server's message and the dialog's default title and button. */
export type ShowNotice = (args: { message: string }) => void;

// The shell's notice dialog, through the slot it installs at start.
let showNotice: ShowNotice = (args) => showInstalledNotice(args);

/** Puts the function that shows the notice in place; returns the function that puts the old back. */
export function setAlertNotice(next: ShowNotice): () => void {
  const previous = showNotice;
  showNotice = next;
  return () => {
    showNotice = previous;
  };
}

/** Absent, null, false, 0 and the empty text count as no purchase choices. */
function hasDetails(error: Readonly<Record<string, unknown>>): boolean {
  return Boolean(error.details);
}

/**
 * Shows the server's message for a failed request whose reply carried status 497 and no purchase
 * choices. It looks only at the action; the state it is given is ignored.
 */
export function errorAlertHook(_state: unknown, action: StoreAction): void {
  if (action.subtype !== ActionTypes.REQUEST_SUBTYPE.ERROR) return;
  const error = member(action.data, 'error');
  if (!isRecord(error) || error.statusCode !== ALERT_CODE || hasDetails(error)) return;
  if (ALERT_EXCLUDED_TYPES.includes(action.type)) return;
  const { message } = error;
  if (typeof message === 'string' && message !== '') showNotice({ message });
}

/**
 * The slot through which the layers below the shell show a notice: the reducers' alert hook and
 * the request classes raise them, but the dialogs that draw them belong to the shell, which puts
 * them in place at start (`installNotices`). Keeping only this slot here lets the store, the
 * reducers and the request path load without any view.
 */
import { DEBUG_LEVEL, Debug } from './Debug';

const WARN = DEBUG_LEVEL.WARN;

/** A notice with one button: the server's message under the dialog's default title and label. */
export interface NoticeArgs {
  message: unknown;
  title?: string;
  /** The button's text, when not the dialog's default. */
  label?: string;
  /** False leaves out the close button, so only the action button closes it. */
  closeButton?: boolean;
  /** Runs when the button is pressed. */
  onAction?: () => void;
}

/** A question with a cancel and an accept button; the cancel only closes it. */
export interface ConfirmArgs {
  title?: string;
  message?: unknown;
  textAccept?: string;
  textCancel?: string;
  onAccept?: () => void;
}

/** What the shell installs: how a notice and a question are shown. */
export interface Notices {
  notice(args: NoticeArgs): void;
  confirm(args: ConfirmArgs): void;
}

/** Before the shell has installed its dialogs a notice has nowhere to go: it leaves a log line. */
const unseen: Notices = {
  notice: ({ message }) => Debug.log2('notice not shown (no dialogs installed):', message, WARN),
  confirm: ({ message }) => Debug.log2('question not asked (no dialogs installed):', message, WARN),
};

let installed: Notices = unseen;

/** Puts the shell's notices in place; returns the function that puts the previous ones back. */
export function installNotices(next: Notices): () => void {
  const previous = installed;
  installed = next;
  return () => {
    installed = previous;
  };
}

/** Shows a notice with the installed dialogs. */
export function showNotice(args: NoticeArgs): void {
  installed.notice(args);
}

/** Asks a question with the installed dialogs. */
export function showConfirm(args: ConfirmArgs): void {
  installed.confirm(args);
}

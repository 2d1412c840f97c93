import { installNotices } from '#/core/notices';
import { DialogConfirm, DialogNotice } from '#/ui/dialogs';

/**
 * Puts the app's dialogs behind the notice slot, as the shell does at start, for tests that see
 * the notices without rendering the shell; returns the function that takes them away again.
 */
export function installDialogNotices(): () => void {
  return installNotices({ notice: DialogNotice, confirm: DialogConfirm });
}

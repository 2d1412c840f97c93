import { ForceUpdate } from '#/core/ForceUpdate';
import { linking } from '#/platform/linking';
import { showConfirm, showNotice } from '#/core/notices';

/** Where the home reply's data carries its pieces. */
export const HOME_REPLY = {
  /** The update notice. */
  updateNotice: 'newVersion',
  /** The base image address inside `config`. */
  baseImageUrl: 'baseImageUrl',
} as const;

/** A home reply's request to update the app. */
export interface UpdateNotice {
  /** 0: offered with a cancel button; 1: offered with one button and no close button. */
  level?: unknown;
  message?: string;
  /** 1: through the native update module; anything else: the address opens in the browser. */
  type?: unknown;
  updateUrl?: unknown;
}

/** The texts of the update prompt and of the browser notices. */
export const UPDATE_TEXTS = {
  title: 'Update',
  accept: 'Cập nhật',
  cancel: 'Để sau',
  errorTitle: 'Lỗi',
  noBrowser: 'Thiết bị không hỗ trợ sử dụng trình duyệt!',
  browserFailed: 'Có lỗi xảy ra khi sử dụng trình duyệt!',
  close: 'Đóng',
} as const;

/** Whether a text is an http or https address: the only kind an update may open. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function noBrowserNotice(): void {
  showNotice({
    title: UPDATE_TEXTS.errorTitle,
    message: UPDATE_TEXTS.noBrowser,
    label: UPDATE_TEXTS.close,
  });
}

/** Opens an address in the system browser when the platform can open it; says so when not. */
export async function openInBrowser(url: unknown): Promise<void> {
  // An address from the server opens only as a web page, never as another scheme.
  if (!isWebAddress(url)) {
    noBrowserNotice();
    return;
  }
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    } else {
      noBrowserNotice();
    }
  } catch {
    showNotice({
      title: UPDATE_TEXTS.errorTitle,
      message: UPDATE_TEXTS.browserFailed,
      label: UPDATE_TEXTS.close,
    });
  }
}

function runUpdate(notice: UpdateNotice): void {
  if (!isWebAddress(notice.updateUrl)) {
    noBrowserNotice();
    return;
  }
  if (notice.type === 1) {
    ForceUpdate.forceUpdate(notice.updateUrl);
  } else {
    void openInBrowser(notice.updateUrl);
  }
}

/** Shows the update prompt for a notice of level 0 or 1; anything else shows nothing. */
export function showUpdateDialog(notice: UpdateNotice | null | undefined): void {
  if (!notice) return;
  const message = typeof notice.message === 'string' ? notice.message : '';
  if (notice.level === 0) {
    showConfirm({
      title: UPDATE_TEXTS.title,
      message,
      textAccept: UPDATE_TEXTS.accept,
      textCancel: UPDATE_TEXTS.cancel,
      onAccept: () => runUpdate(notice),
    });
  } else if (notice.level === 1) {
    showNotice({
      title: UPDATE_TEXTS.title,
      message,
      label: UPDATE_TEXTS.accept,
      closeButton: false,
      onAction: () => runUpdate(notice),
    });
  }
}

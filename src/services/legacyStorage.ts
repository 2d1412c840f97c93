/**
 * The older client's storage operations: every key is stored as "@" followed by the key, the
 * login entries among them in the secure store. Neither operation ever rejects. They live with
 * the other stored session entries in the pure core, which screens read too.
 */
export {
  GUEST_MARKER,
  IMAGE_BASE_KEY,
  getStorage,
  saveStorage,
} from '#/core/define/sessionEntries';

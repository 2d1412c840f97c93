/**
 * Wire names of the guest reply and the storage entries of the session start that other screens
 * read too (the about page shows the guest id).
 */

/** The guest reply's field with the guest's id, and the entry (older helper) that keeps it. */
export const GUEST_ID_KEY = 'guestId';

/**
 * The field of the guest reply's `config` with the base address of content images; the entry is
 * named after it, and it is the entry the start decision reads back.
 */
export const GUEST_BASE_IMAGE_FIELD = 'baseImageUrl';

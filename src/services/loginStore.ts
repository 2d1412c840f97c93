/**
 * The login entries (token, user name, OTP, session) of the secure store, for the request path.
 * They live with the other stored session entries in the pure core, which screens read too.
 */
export {
  isLoginEntry,
  readLoginEntry,
  readStoredToken,
  writeLoginEntry,
} from '#/core/define/sessionEntries';

/**
 * What the start sets going before the rest of the first chunk runs. The entry imports this module
 * first, so it is evaluated ahead of the renderer and the UI kit (it imports neither): each
 * answer below travels while they are evaluated, and is there by the time its step asks for it.
 *
 * - the image table's folder check, which its module starts as it loads (the app's gate waits
 *   for it before anything is drawn);
 * - the stored entries of the start decision (the splash reads them when it mounts);
 * - for a viewer who has been home before, the home screen's chunk with what it imports: such a
 *   start ends on it. A first start shows the splash page, and its home comes after the guest
 *   entry; fetched and evaluated now, the chunk would hold the splash page's first frame.
 */
import '#/ui/assets/Assets';
import { HOME_PERSIST_KEY } from '#/core/persist/homePersistence';
import { storage } from '#/platform/storage';
import { readStartEntriesAhead } from '#/screens/account/splash/startEntries';

readStartEntriesAhead();

/**
 * Whether this start is a returning viewer's, who has a home slice kept from an earlier run. Read
 * at once: a promise's answer would come only once the whole first chunk has been evaluated.
 */
export const startsAtHome: boolean = storage.peekItem(HOME_PERSIST_KEY) !== null;

if (startsAtHome) {
  // A failure is left to the home route's own load, which fetches it again.
  import('#/screens/browse/home/HomeScreen').catch(() => undefined);
}

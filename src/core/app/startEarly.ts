/**
 * What the start sets going before the rest of the first chunk runs. The entry imports this module
 * first, so it is evaluated ahead of the renderer and the UI kit (it imports neither): each
 * answer below travels while they are evaluated, and is there by the time its step asks for it.
 *
 * - the image table's folder check, which its module starts as it loads (the app's gate waits
 *   for it before anything is drawn);
 * - the stored entries of the start decision (the splash reads them when it mounts);
 * - the home screen's chunk, with what it imports: a returning viewer's start ends on it.
 */
import '#/ui/assets/Assets';
import { readStartEntriesAhead } from '#/screens/account/splash/startEntries';

readStartEntriesAhead();
// A failure is left to the home route's own load, which fetches it again.
import('#/screens/browse/home/HomeScreen').catch(() => undefined);

/**
 * The one module the playing screens import the player through (lazily, so that the player is a
 * chunk of its own): as its default the video player connected to the store, beside it the kit's
 * page containers, the full-screen player of the full-screen routes, the ads scheduler the home
 * screen starts, and the records the screens hand over.
 */
import { connectFullScreenPlayer } from './fullscreen/connectFullScreenPlayer';
import { FullScreenPlayer as FullScreenPlayerView } from './fullscreen/FullScreenPlayer';

// The connected player also by name, for the house's named imports.
export { default, default as ConnectedVideoPlayer, Container, ScrollView } from './PlayerKit';
// The home screen starts the ads scheduler through the player's chunk, fetched only when ads are on.
export { SpotXManager } from './ads/SpotXManager';
export type { PlayerProps } from './PlayerProps';
export type { FullScreenPlayerProps } from './fullscreen/FullScreenPlayerProps';

/** The full-screen player of the full-screen routes, connected to the store. */
export const FullScreenPlayer = connectFullScreenPlayer(FullScreenPlayerView);

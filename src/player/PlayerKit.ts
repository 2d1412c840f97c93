/**
 * The player kit, and the one module the playing screens import (lazily, so that the player is a
 * chunk of its own): the controls and their pieces, the two page containers, the full-screen
 * player of the full-screen routes, and as its default the video player connected to the store.
 */
import { connectPlayer } from './connect/connection';
import { connectFullScreenPlayer } from './fullscreen/connectFullScreenPlayer';
import { FullScreenPlayer as FullScreenPlayerView } from './fullscreen/FullScreenPlayer';
import { registerPlayerType } from './kit/ScrollView';
import { VideoPlayer } from './VideoPlayer';

export { PlayPauseButton, NextEpisodeButton, PrevEpisodeButton } from './controls/ImageButtons';
export { Controls } from './controls/Controls';
export { ControlBar } from './controls/ControlBar';
export { SeekSlider } from './controls/SeekSlider';
export { TimeLabel } from './controls/TimeLabel';
export { Loading } from './controls/Loading';
export { TopBar } from './controls/TopBar';
export { IconToggle } from './controls/IconToggle';
export { ProgressBar } from './controls/ProgressBar';
export { ScrollView } from './kit/ScrollView';
export { Container } from './kit/Container';
// The home screen starts the ads scheduler through the kit's chunk, fetched only when ads are on.
export { SpotXManager } from './ads/SpotXManager';
export type { PlayerProps } from './PlayerProps';
export type { FullScreenPlayerProps } from './fullscreen/FullScreenPlayerProps';

/** `VideoPlayer` connected to the store. */
const ConnectedVideoPlayer = connectPlayer(VideoPlayer);
registerPlayerType(ConnectedVideoPlayer);

export { ConnectedVideoPlayer };
export default ConnectedVideoPlayer;

/** The full-screen player of the full-screen routes, connected to the store. */
export const FullScreenPlayer = connectFullScreenPlayer(FullScreenPlayerView);

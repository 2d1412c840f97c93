/**
 * The player kit: the controls and their pieces, the two page containers, and as its default the
 * video player connected to the store. Screens take the player through `PlayerEntry`.
 */
import { connectPlayer } from './connect/connection';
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

/** `VideoPlayer` connected to the store. */
const ConnectedVideoPlayer = connectPlayer(VideoPlayer);
registerPlayerType(ConnectedVideoPlayer);

export default ConnectedVideoPlayer;

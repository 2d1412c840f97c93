/**
 * What the inline player shows in its own place when playback cannot go on: the error view, with
 * its reload button, and the offline view. Both keep the player's box, inline or full screen.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Assets } from '#/ui';
import { Touch } from '#/ui/components';
import { isTabletDevice } from '#/ui/platformFacts';
import { PLAYER_BACKGROUND } from '../controls/theme';
import { PLAYER_TEXT } from '../texts';

const OFFLINE_IMAGE_SIZE = isTabletDevice() ? 45 : 37;

/**
 * The error view: the back button, the message and the reload button. The reload asks the screen
 * for a fresh source and leaves the view once that request settles, whether it brings a source or
 * fails (a failed one leads through the player's watchdog again); with no way to ask, at once.
 */
export function PlayerErrorView({
  box,
  message,
  onBack,
  onReloadSource,
  onLeave,
}: {
  box: StyleProp<ViewStyle>;
  message: string;
  onBack: () => void;
  onReloadSource: (() => unknown) | undefined;
  onLeave: () => void;
}) {
  const onReload = () => {
    if (typeof onReloadSource !== 'function') {
      onLeave();
      return;
    }
    Promise.resolve()
      .then(() => onReloadSource())
      .then(onLeave, onLeave);
  };
  return (
    <View style={[styles.stErrorView, box]} testID="player-error">
      <OverlayBack onBack={onBack} imageStyle={styles.stBackImage} />
      <Text style={styles.stMessage}>{message}</Text>
      <Touch
        onPress={onReload}
        accessibilityRole="button"
        accessibilityLabel={PLAYER_TEXT.reload}
        testID="player-reload"
      >
        <Image source={Assets.assets.play_replay} style={styles.stReloadImage} />
      </Touch>
    </View>
  );
}

/** The back button at the top left of both views. */
function OverlayBack({
  onBack,
  imageStyle,
}: {
  onBack: () => void;
  imageStyle: StyleProp<ImageStyle>;
}) {
  return (
    <Touch
      style={styles.stErrorBack}
      onPress={onBack}
      accessibilityRole="button"
      accessibilityLabel={PLAYER_TEXT.back}
    >
      <Image source={Assets.assets.icon_back} style={imageStyle} resizeMode="contain" />
    </Touch>
  );
}

/** The offline view: the back button, the no-connection picture and its message. */
export function PlayerOfflineView({
  box,
  onBack,
}: {
  box: StyleProp<ViewStyle>;
  onBack: () => void;
}) {
  const size = { width: OFFLINE_IMAGE_SIZE, height: OFFLINE_IMAGE_SIZE };
  return (
    <View style={[styles.stOfflineView, box]} testID="player-offline">
      <OverlayBack onBack={onBack} imageStyle={size} />
      <Image source={Assets.assets.play_warning} style={size} />
      <Text style={styles.stMessage}>{PLAYER_TEXT.offline}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stErrorView: {
    backgroundColor: PLAYER_BACKGROUND,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 98,
  },
  stOfflineView: {
    backgroundColor: PLAYER_BACKGROUND,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 99,
  },
  stErrorBack: { position: 'absolute', left: 5, top: 5, width: 40, height: 40 },
  stBackImage: { width: 37, height: 37 },
  stReloadImage: { width: 50, height: 50 },
  stMessage: { padding: 10, color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

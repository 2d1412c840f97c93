/** What a detail screen shows in place of everything when its detail could not be read. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { Assets, Touch } from '#/ui';
import { WATCH_TEXT } from '../texts';

/**
 * The root takes the caller's testID, and the detail screen passes the same `screen-` plus route
 * name it puts on its normal root, so a lookup by that id finds the screen in either state. The
 * view keeps no state and starts no request; `onBack` is its one action.
 */
export function TitleErrorView({ testID, onBack }: { testID: string; onBack: () => void }) {
  return (
    <View style={styles.stError} testID={testID}>
      <Touch style={styles.stErrorBack} onPress={onBack} testID="title-error-back">
        <Image source={Assets.assets.icon_back} style={styles.stErrorBackImage} />
      </Touch>
      <View style={styles.stErrorBody}>
        <Image source={Assets.assets.play_warning} style={styles.stErrorImage} />
        <Text style={styles.stErrorText}>
          {`${WATCH_TEXT.detailErrorLine}\n${WATCH_TEXT.detailErrorRetry}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `stErrorBody` fills the view and comes after the back button, so without the button's `zIndex`
 * the body would lie over it and take its presses.
 */
const styles = StyleSheet.create({
  stError: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
  stErrorBack: { position: 'absolute', top: 5, left: 5, zIndex: 1 },
  stErrorBackImage: { width: 35, height: 35 },
  stErrorBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stErrorImage: { width: 35, height: 35, marginBottom: 8 },
  stErrorText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

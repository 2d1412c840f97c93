/**
 * The baseline of the start-up benchmarks: react-native-web with nothing of the app, drawing what
 * the start route draws first (its background, the splash overlay and the logo) over one list.
 */
import { AppRegistry, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import splashUrl from '#/media/icon_splash.png';
import logoUrl from '#/media/logo_1.png';

const ROWS = Array.from({ length: 30 }, (_, i) => ({ key: String(i), title: `Kênh số ${i + 1}` }));

function BarePage() {
  return (
    <View style={styles.stRoot} testID="screen-SplashScreen">
      <Image source={{ uri: splashUrl }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <FlatList
        data={ROWS}
        renderItem={({ item }) => <Text style={styles.stRow}>{item.title}</Text>}
        style={styles.stList}
      />
      <Image source={{ uri: logoUrl }} style={styles.stLogo} resizeMode="contain" />
    </View>
  );
}

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: '#131f2b', alignItems: 'center' },
  stList: { alignSelf: 'stretch' },
  stRow: { color: '#ffffff', padding: 12 },
  stLogo: { width: 80, height: 80, marginBottom: 40 },
});

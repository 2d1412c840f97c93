import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/core/navigation/navigationProp';

export type { ScreenProps } from '#/core/navigation/navigationProp';

/**
 * Stands for a screen that is not built yet: it shows the name of its route, and nothing else.
 * `name` overrides the route's name where the component stands in for another one (the drawer's
 * menu content).
 */
export function PlaceholderScreen({ navigation, name }: ScreenProps & { name?: string }) {
  const routeName = name ?? navigation.state.routeName;
  return (
    <View style={styles.stRoot} testID={`screen-${routeName}`}>
      <Text style={styles.stName}>{routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0f1923' },
  stName: { color: '#ffffff', fontSize: 18 },
});

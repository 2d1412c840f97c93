import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Define } from '#/core/Define';
import { colors } from '../layout/Colors';

/** What the toolbar needs of the screen's navigation. */
export interface ToolbarNavigation {
  goBack(): unknown;
}

export interface ToolbarProps {
  title?: string;
  iconLeft?: ImageSourcePropType;
  actionLeft?: () => void;
  iconRight?: ImageSourcePropType;
  actionRight?: () => void;
  navigation?: ToolbarNavigation;
}

/** A button's 20 × 20 icon, or an empty space of that size. */
function ToolbarIcon({ icon }: { icon: ImageSourcePropType | undefined }) {
  return icon ? (
    <Image source={icon} style={styles.stIcon} resizeMode="contain" />
  ) : (
    <View style={styles.stIcon} />
  );
}

/** The title bar: a back (or custom) button, the title and an optional right button. */
export default function Toolbar({
  title,
  iconLeft,
  actionLeft,
  iconRight,
  actionRight,
  navigation,
}: ToolbarProps) {
  // Plain touch areas, without the press window of `Touch`.
  const left = () => {
    if (actionLeft) actionLeft();
    else navigation?.goBack();
  };
  const right = () => {
    if (actionRight) actionRight();
  };
  return (
    <View style={[styles.stBar, { borderBottomColor: Define.assets.border }]}>
      <TouchableOpacity style={styles.stSide} onPress={left} testID="toolbar-left">
        <ToolbarIcon icon={iconLeft} />
      </TouchableOpacity>
      <Text style={styles.stTitle} numberOfLines={1}>
        {` ${title ?? ''} `}
      </Text>
      <TouchableOpacity style={styles.stSide} onPress={right} testID="toolbar-right">
        <ToolbarIcon icon={iconRight} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  stBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.25,
  },
  stSide: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  stIcon: { width: 20, height: 20 },
  stTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: colors.white_fff },
});

export { Toolbar };

import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Touch } from '#/ui/components';
import { MaterialIcon } from '#/ui/widgets/MaterialIcon';
import { SIZES } from './sizes';

export interface IconToggleProps {
  iconOff: string;
  iconOn: string;
  theme: string;
  isOn?: boolean;
  size?: number;
  onPress?: () => void;
  paddingLeft?: boolean;
  paddingRight?: boolean;
  style?: StyleProp<ViewStyle>;
  styleBtn?: StyleProp<ViewStyle>;
  /** What the toggle does, for a reader of the screen. */
  label?: string;
}

/** A glyph that shows one of two icons and calls `onPress` (with nothing) when pressed. */
export function IconToggle({
  iconOff,
  iconOn,
  theme,
  isOn = false,
  size = SIZES.iconToggle,
  onPress,
  paddingLeft = false,
  paddingRight = false,
  style,
  styleBtn,
  label,
}: IconToggleProps) {
  return (
    <View style={style}>
      <Touch
        style={styleBtn}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={label}
      >
        <View style={{ paddingLeft: paddingLeft ? 10 : 0, paddingRight: paddingRight ? 5 : 0 }}>
          <MaterialIcon name={isOn ? iconOn : iconOff} size={size} color={theme} />
        </View>
      </Touch>
    </View>
  );
}

import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Navigation } from '#/core/navigation/navigationProp';
import { Assets } from '#/ui/assets/Assets';
import { Toolbar } from '#/ui/widgets/Toolbar';
import type { SpinnerKind } from '../../shared/BusyLayer';
import { ScreenFrame } from '../../shared/ScreenFrame';
import { screenSides } from '../../shared/screenSides';

export interface AccountFormProps {
  navigation: Navigation;
  title: string;
  testID: string;
  backgroundColor: string;
  /** The busy layer's spinner, shown while `loading`. */
  spinner: { kind: SpinnerKind; size: number };
  loading: boolean;
  /** What stands under the logo. */
  children?: ReactNode;
}

/**
 * The frame of the login and code screens: the toolbar with its back icon, the logo with a
 * twelfth of the long side above it, the form below it, the busy layer over everything, and a
 * touch outside the fields that dismisses the keyboard.
 */
export function AccountForm({
  navigation,
  title,
  testID,
  backgroundColor,
  spinner,
  loading,
  children,
}: AccountFormProps) {
  const { long } = screenSides();
  return (
    <ScreenFrame
      testID={testID}
      style={{ backgroundColor }}
      dismissKeyboard
      header={<Toolbar navigation={navigation} title={title} iconLeft={Assets.assets.icon_back} />}
      busy={{ visible: loading, ...spinner }}
    >
      <View style={styles.stBody} pointerEvents="box-none">
        <Image
          source={Assets.assets.logo}
          style={[styles.stLogo, { marginTop: long / 12 }]}
          resizeMode="contain"
        />
        {children}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  stBody: { flex: 1, alignItems: 'center' },
  stLogo: { width: 80, height: 80 },
});

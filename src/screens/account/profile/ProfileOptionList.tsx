/*
 * Draws the tappable rows below the profile block, each made by one shared row component. The
 * device and history rows navigate by themselves, while logout is handed back to the parent, which
 * decides what happens on a press.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { Assets } from '#/ui/assets/Assets';
import { colors } from '#/ui/layout/Colors';
import { screenSides } from '../../shared/screenSides';
import type { Navigation } from '../../shared/screenTypes';
import { PROFILE_TEXT } from './texts';

export interface ProfileOptionRowProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One full-width option row with its title and a right arrow. */
export function ProfileOptionRow({ title, onPress, testID }: ProfileOptionRowProps) {
  // Row height and arrow inset scale with the screen: a long side of 780 gives a row 60 high, and
  // a short side of 400 puts the arrow 20 from the right edge.
  const { short, long } = screenSides();
  return (
    <Pressable
      style={[styles.stRow, { height: long / 13 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.stTitle}>{title}</Text>
      <Image
        source={Assets.assets.icon_next}
        style={[styles.stArrow, { right: short / 20 }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export interface ProfileOptionListProps {
  navigation: Navigation;
  onLogOut: () => void;
  inReview: unknown;
}

/** The device management, transaction history (outside review) and logout rows. */
export function ProfileOptionList({ navigation, onLogOut, inReview }: ProfileOptionListProps) {
  // The history row needs the number 0 exactly, the same test ProfileInfoView applies to its
  // purchase parts, so both blocks switch together for any given flag.
  return (
    <View style={styles.stList}>
      <ProfileOptionRow
        title={PROFILE_TEXT.devices}
        onPress={() => navigation.navigate('ManageDeviceScreen')}
        testID="profile-devices"
      />
      {inReview === 0 ? (
        <ProfileOptionRow
          title={PROFILE_TEXT.history}
          onPress={() => navigation.navigate('HistoryDealScreen')}
          testID="profile-history"
        />
      ) : null}
      <ProfileOptionRow title={PROFILE_TEXT.logout} onPress={onLogOut} testID="profile-logout" />
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no space in the row and the title alone is
 * centred vertically.
 */
const styles = StyleSheet.create({
  stList: { margin: 10, marginTop: 40 },
  stRow: {
    width: '100%',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Define.assets.border,
  },
  stTitle: { color: colors.white_fff, fontSize: 14, marginLeft: 20 },
  stArrow: { position: 'absolute', width: 18, height: 18 },
});

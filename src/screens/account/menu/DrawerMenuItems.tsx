/*
 * Lays out the drawer's rows, with the server's catalogue entries between the fixed ones. It keeps
 * no state: the parent's flags decide which optional rows appear. Most fixed rows navigate
 * directly, while the code row opens a dialog that is given `sendCode`, and the voice row carries
 * a switch instead of a press handler.
 */
import { StyleSheet } from 'react-native';
import { Assets } from '#/ui/assets/Assets';
import type { Navigation } from '../../shared/screenTypes';
import { openCodeDialog } from './CodeDialog';
import { DrawerEntry } from './DrawerEntry';
import { MenuCatalogList } from './MenuCatalogList';
import { MENU_TEXT } from './texts';
import { VoiceSettingSwitch } from './VoiceSettingSwitch';

export interface DrawerMenuItemsProps {
  navigation: Navigation;
  /**
   * Hides the connect-TV row, and is passed on to the catalogue list, where it removes the account
   * entries.
   */
  guest: boolean;
  /** The home configuration's menu: the catalogue entries. */
  menu: unknown;
  /**
   * Compared strictly with 1: any other number, such as 2, hides the code row.
   */
  showPRCode: number;
  developerMode: boolean;
  /**
   * Decides only whether the row is there; the switch inside reads and stores its own setting.
   */
  voiceRow: boolean;
  /** Sends the code typed in the code dialog. */
  sendCode: (code: string) => void;
}

/** The drawer's entries, under the account block, in their fixed order. */
export function DrawerMenuItems({
  navigation,
  guest,
  menu,
  showPRCode,
  developerMode,
  voiceRow,
  sendCode,
}: DrawerMenuItemsProps) {
  const { assets } = Assets;
  return (
    <>
      <DrawerEntry
        image={assets.ic_menu_home_active}
        label={MENU_TEXT.home}
        onPress={() => navigation.navigate('HomeScreen')}
        testID="drawer-home"
      />
      {!guest ? (
        <DrawerEntry
          image={assets.icon_qr}
          imageStyle={styles.stQr}
          label={MENU_TEXT.connectTv}
          onPress={() => navigation.navigate('ConnectTVScreen')}
          testID="drawer-connect-tv"
        />
      ) : null}
      <MenuCatalogList navigation={navigation} data={menu} guest={guest} />
      <DrawerEntry
        image={assets.iconintroduce}
        label={MENU_TEXT.about}
        onPress={() => navigation.navigate('AboutScreen')}
        testID="drawer-about"
      />
      <DrawerEntry
        image={assets.ic_feedback}
        label={MENU_TEXT.feedback}
        onPress={() => navigation.navigate('FeedbackScreen')}
        testID="drawer-feedback"
      />
      {showPRCode === 1 ? (
        <DrawerEntry
          image={assets.ic_code}
          label={MENU_TEXT.code}
          onPress={() => openCodeDialog(sendCode)}
          testID="drawer-code"
        />
      ) : null}
      {developerMode ? (
        <DrawerEntry
          image={assets.ic_code}
          label={MENU_TEXT.developer}
          onPress={() => navigation.navigate('DevScreen')}
          testID="drawer-developer"
        />
      ) : null}
      {voiceRow ? (
        <DrawerEntry
          image={assets.ic_micro}
          label={MENU_TEXT.voice}
          accessory={<VoiceSettingSwitch style={styles.stSwitch} />}
          testID="drawer-voice"
        />
      ) : null}
    </>
  );
}

/**
 * The QR image is drawn at 17 instead of 20, which leaves 1.5 on each side of its box.
 */
const styles = StyleSheet.create({
  stQr: { width: 17, height: 17 },
  stSwitch: { marginRight: 10 },
});

/**
 * The programme guide and the channel grid mounted alone, for browser walks: no route of the app.
 * The page stands in for the live channel screen, which hosts both (its confirmation prompt, its
 * channel list without the playing channel, the switch it would make), and for the start of the
 * app before it (the stored session and image address put in the store, and the stored reminders
 * read back as the home screen does).
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ChannelAction, ConfigAction } from '#/actions';
import { ConfigActions } from '#/actions/legacy/ConfigActions';
import { AppStateCreators } from '#/core/Actions';
import { getStorage, IMAGE_BASE_KEY, readStoredToken } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { ContentId } from '#/core/navigation/routes';
import { selectBaseUrl, selectChannelList } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { DialogConfirm, DialogHost } from '#/ui/dialogs';
import type { Navigation } from '#/screens/shared/screenTypes';
import { ChannelGrid } from '#/screens/browse/channels/ChannelGrid';
import { ChannelProgramList } from '#/screens/browse/guide/ChannelProgramList';
import { parseReminderList } from '#/screens/browse/home/homeRules';

/** What the page's address chooses. */
export interface GuideOptions {
  channel: string;
  view: 'guide' | 'grid';
}

/** Reads the options from a query text. */
export function readGuideOptions(query: string): GuideOptions {
  const params = new URLSearchParams(query);
  return {
    channel: params.get('channel') ?? '101',
    view: params.get('view') === 'grid' ? 'grid' : 'guide',
  };
}

// The guide hands its navigation on without using it.
const navigation = { navigate: () => undefined, goBack: () => undefined } as unknown as Navigation;

const showMess = (title: string, message: string, onAccept?: () => void, onCancel?: () => void) =>
  DialogConfirm({ title, message, onAccept, onCancel });

export function GuideAlone({ options }: { options: GuideOptions }) {
  const dispatch = useDispatch<AppDispatch>();
  const [ready, setReady] = useState(false);
  const [channel, setChannel] = useState<ContentId>(Number(options.channel) || options.channel);
  const channels = useSelector(selectChannelList);
  const baseUrl = useSelector(selectBaseUrl);

  useEffect(() => {
    void (async () => {
      void dispatch(ConfigAction.saveToken(await readStoredToken()));
      dispatch(ConfigActions.getBaseUrl(await getStorage(IMAGE_BASE_KEY)));
      const reminders = parseReminderList(await getStorage(LEGACY_STORAGE_KEYS.REMINDERS));
      if (reminders) dispatch(AppStateCreators.getListAlarm(reminders));
      setReady(true);
    })();
  }, [dispatch]);

  const getAllChannel = useCallback(
    () => dispatch(ChannelAction.getAllChannel({ navigation })),
    [dispatch],
  );
  useEffect(() => {
    if (ready && options.view === 'grid') void getAllChannel().catch(() => undefined);
  }, [getAllChannel, options.view, ready]);

  if (!ready) return <View style={styles.stRoot} />;
  return (
    <View style={styles.stRoot}>
      <Text
        style={styles.stText}
        testID="guide-alone-channel"
      >{`Kênh đang xem: ${String(channel)}`}</Text>
      {options.view === 'grid' ? (
        <ChannelGrid
          data={channels.filter((c) => c.id !== channel)}
          baseUrl={baseUrl}
          getAllChannel={getAllChannel}
          onPressItem={({ id }) => id !== undefined && setChannel(id)}
          id={channel}
          navigation={navigation}
        />
      ) : (
        <ChannelProgramList id={channel} navigation={navigation} showMess={showMess} />
      )}
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: '#131f2b' },
  stText: { color: '#ffffff', fontSize: 14, padding: 8 },
});

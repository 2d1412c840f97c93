import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ChannelAction } from '#/actions';
import { Define } from '#/core/Define';
import { readProgrammes, type ProgramRecord } from '#/core/model/programme';
import type { ContentId } from '#/core/navigation/routes';
import type { AppDispatch } from '#/core/store';
import { PullToRefresh } from '#/platform/pullToRefresh';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { BROWSE_TEXT } from '../texts';
import { ProgramItem, type ShowMess } from './ProgramItem';

export interface ChannelProgramListProps {
  /** The channel whose guide is shown. */
  id: ContentId;
  navigation: Navigation;
  showMess: ShowMess;
  /** Loads the guide (the channel operation by default). */
  getChannelProgram?: (navigation: Navigation, id: ContentId) => Dispatched;
}

/** The programme guide of one channel: a row per programme, pulled down to load it again. */
export const ChannelProgramList = memo(function ChannelProgramList({
  id,
  navigation,
  showMess,
  getChannelProgram,
}: ChannelProgramListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [data, setData] = useState<readonly ProgramRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ navigation, showMess, getChannelProgram });
  latest.current = { navigation, showMess, getChannelProgram };
  // Counts the loads: only the latest one's reply or failure is shown, so a slow reply for the
  // channel left behind (or an earlier pull) cannot land over the one asked for now.
  const loads = useRef(0);
  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  const load = useCallback(
    (channel: ContentId) => {
      const { navigation: nav, getChannelProgram: given } = latest.current;
      const mine = ++loads.current;
      setLoading(true);
      const request = given
        ? given(nav, channel)
        : dispatch(ChannelAction.getChannelProgram({ navigation: nav, id: channel }));
      request.then(
        (result) => {
          if (mine !== loads.current) return;
          setData(readProgrammes((result as { data?: unknown } | null)?.data));
          setLoading(false);
        },
        () => mine === loads.current && setLoading(false),
      );
    },
    [dispatch],
  );

  useEffect(() => load(id), [id, load]);

  const rowMess = useCallback<ShowMess>((...args) => latest.current.showMess(...args), []);
  if (data.length === 0) {
    return (
      <View style={styles.stRoot} testID="programme-list">
        <Text style={styles.stEmpty}>{loading ? '' : BROWSE_TEXT.emptyGuide}</Text>
      </View>
    );
  }
  return (
    <PullToRefresh
      refreshing={loading}
      onRefresh={() => load(id)}
      colors={Define.gradients}
      progressBackgroundColor="transparent"
      testID="programme-refresh"
    >
      <FlatList
        testID="programme-list"
        data={data}
        keyExtractor={(programme, index) => String(programme.id ?? index)}
        showsVerticalScrollIndicator={false}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={5}
        renderItem={({ item }) => <ProgramItem {...item} showMess={rowMess} />}
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stEmpty: { color: '#ffffff', fontSize: 15, textAlign: 'center', marginTop: 20 },
});

import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppStateCreators } from '#/core/Actions';
import { Define } from '#/core/Define';
import { saveStorage } from '#/core/define/sessionEntries';
import { LEGACY_STORAGE_KEYS } from '#/core/define/storageKeys';
import type { Id } from '#/core/model/common';
import type { ProgramRecord } from '#/core/model/programme';
import { selectReminderIds } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { push } from '#/platform/push';
import { Assets } from '#/ui/assets/Assets';
import { DialogNotice } from '#/ui/dialogs';
import { isTabletDevice } from '#/ui/platformFacts';
import { BROWSE_TEXT } from '../texts';
import { reminderFor } from './reminders';

/** The guide's confirmation prompt, as its owner routes it. */
export type ShowMess = (
  title: string,
  message: string,
  onAccept?: () => void,
  onCancel?: () => void,
) => void;

export interface ProgramItemProps extends ProgramRecord {
  showMess: ShowMess;
}

const REMINDER_KEY = LEGACY_STORAGE_KEYS.REMINDERS;

/** One programme of the guide, with the clock that sets or cancels its reminder. */
export const ProgramItem = memo(function ProgramItem(props: ProgramItemProps) {
  const { id, name, startTime, live, showMess } = props;
  const dispatch = useDispatch<AppDispatch>();
  // The store's reminder record: of it only the reminded programmes' ids are read.
  const dataAlarm = { listAlarms: useSelector(selectReminderIds) };
  const { listAlarms } = dataAlarm;
  const [isAlarm, setIsAlarm] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const findProgarm = (programmeId: Id | undefined, list: readonly Id[]) => {
    if (programmeId !== undefined && list.includes(programmeId)) setIsAlarm(true);
  };

  const mounted = useRef(false);
  useEffect(() => {
    findProgarm(id, listAlarms);
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    void saveStorage(REMINDER_KEY, JSON.stringify(listAlarms));
  }, [id, listAlarms]);

  const scheduleAddAlarm = () => {
    const programme = latest.current;
    const notification = reminderFor(programme, Date.now());
    if (notification === null) {
      DialogNotice({ message: BROWSE_TEXT.reminderTooLate });
      return;
    }
    setIsAlarm(true);
    push.scheduleLocalNotification(notification);
    dispatch(AppStateCreators.addAlarm(programme.id));
  };

  const scheduleDeleteAlarm = () => {
    const programme = latest.current;
    setIsAlarm(false);
    push.cancelLocalNotification(String(programme.id));
    dispatch(AppStateCreators.deleteAlarm(programme.id));
  };

  const alarmChannel = () => {
    if (id === undefined) return;
    if (isAlarm) {
      showMess(
        BROWSE_TEXT.cancelReminderTitle,
        BROWSE_TEXT.cancelReminderMessage,
        scheduleDeleteAlarm,
      );
    } else {
      showMess(BROWSE_TEXT.setReminderTitle, BROWSE_TEXT.setReminderMessage, scheduleAddAlarm);
    }
  };

  const tablet = isTabletDevice();
  const isLive = live === 1;
  const clock = tablet ? 20 : 15;
  return (
    <View
      style={[styles.stRow, isLive ? styles.stRowLive : styles.stRowPlain]}
      testID={`programme-${String(id)}`}
    >
      <View style={[styles.stTime, { flex: tablet ? 1 : 1.5 }]}>
        {isLive ? (
          <Text style={styles.stLiveLabel}>{BROWSE_TEXT.guideLive}</Text>
        ) : (
          <Text style={styles.stStart}>
            {typeof startTime === 'number' ? Define.formatTime(startTime) : ''}
          </Text>
        )}
      </View>
      <View style={styles.stTitleCell}>
        <Text style={isLive ? styles.stTitleLive : styles.stTitle} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.stClockCell}
        disabled={isLive}
        onPress={alarmChannel}
        testID={`reminder-${String(id)}`}
        aria-checked={isAlarm}
      >
        <Image
          source={
            isLive
              ? Assets.assets.ic_dot
              : isAlarm
                ? Assets.assets.icon_clock_active
                : Assets.assets.icon_clock
          }
          style={
            isLive ? { width: clock * 0.75, height: clock * 0.75 } : { width: clock, height: clock }
          }
        />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  stRow: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  stRowLive: { borderBottomColor: 'rgba(245,50,20,0.6)' },
  stRowPlain: { borderBottomColor: Define.assets.border },
  stTime: { alignItems: 'center', justifyContent: 'center' },
  stStart: { fontSize: 11, color: 'rgba(255,255,255,0.6)', fontWeight: '400' },
  stLiveLabel: { fontSize: 13, color: 'rgba(245,50,20,1)', fontWeight: '700' },
  stTitleCell: { flex: 7.5 },
  stTitle: { color: 'rgba(255,255,255,0.7)' },
  stTitleLive: { color: '#ffc962', fontWeight: '900' },
  stClockCell: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
});

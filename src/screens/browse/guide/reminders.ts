import { ScreenTarget } from '#/core/Define';
import type { ProgramRecord } from '#/core/model/programme';
import type { LocalNotification } from '#/platform/push';

/** A reminder fires this long before its programme starts. */
export const REMINDER_LEAD_MS = 120000;

/**
 * The click action of the app's own local notifications; the push handler opens the target of a
 * notification that carries it.
 */
export const LOCAL_CLICK_ACTION = 'plim.OPEN_NOTIFICATION';

/** The image of the app's table that reminders carry as their icon. */
export const REMINDER_ICON = 'ic_launcher';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local start time as "HH:MM". */
export function startText(startTime: number): string {
  const at = new Date(startTime);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The local notification of a programme's reminder, in the push client's field names. */
export interface ReminderNotification extends LocalNotification {
  id: string;
  fire_date: number;
  title: string;
  /** The start time, "HH:MM" local. */
  body: string;
  click_action: typeof LOCAL_CLICK_ACTION;
  icon: typeof REMINDER_ICON;
  /** What a tap opens: the programme's channel. */
  data_channel: { screen: string; id: string };
  show_in_foreground: true;
  lights: true;
  vibrate: number;
  sound: string;
}

/**
 * The notification of a reminder for `programme`, or null when its fire time (two minutes before
 * the start) is not after `now`: such a reminder could never fire, so it is not set at all.
 */
export function reminderFor(programme: ProgramRecord, now: number): ReminderNotification | null {
  const { id, startTime, name, channelId } = programme;
  if (id === undefined || typeof startTime !== 'number') return null;
  const fireDate = startTime - REMINDER_LEAD_MS;
  if (!(fireDate > now)) return null;
  return {
    id: String(id),
    fire_date: fireDate,
    title: name ?? '',
    body: startText(startTime),
    click_action: LOCAL_CLICK_ACTION,
    icon: REMINDER_ICON,
    data_channel: { screen: ScreenTarget.CHANNEL_DETAIL, id: String(channelId ?? '') },
    show_in_foreground: true,
    lights: true,
    vibrate: 500,
    sound: 'default',
  };
}

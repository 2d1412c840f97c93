import { ActionTypes, type StoreAction } from '../ActionTypes';
import { asList } from '#/core/read';

// The reminder kinds have one value in both action tables, so the app-state slice and the older
// user slice follow the same three rules on the same actions.
const T = ActionTypes.REQUEST_TYPE;

/** The programme ids that carry a reminder; `isAlarm` is never changed. */
export interface AlarmList {
  isAlarm: boolean;
  listAlarms: readonly unknown[];
}

/** Removes the first entry equal (same type and value) to `id`; the same list when none is. */
function withoutFirst(list: readonly unknown[], id: unknown): readonly unknown[] {
  const at = list.indexOf(id);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * The reminder rules of a slice that keeps `getAlarm`: add an id, delete its first copy, or
 * replace the list. Undefined for any other kind.
 */
export function reduceAlarms<S extends { getAlarm: AlarmList }>(
  state: S,
  action: StoreAction,
): S | undefined {
  const { data } = action;
  const { getAlarm } = state;
  switch (action.type) {
    case T.USER_ADD_ALARM:
      // An absent id is no id: appending it would leave a hole in the reminder list.
      if (data === undefined) return state;
      return { ...state, getAlarm: { ...getAlarm, listAlarms: [...getAlarm.listAlarms, data] } };
    case T.USER_DELETE_ALARM: {
      const listAlarms = withoutFirst(getAlarm.listAlarms, data);
      if (listAlarms === getAlarm.listAlarms) return { ...state };
      return { ...state, getAlarm: { ...getAlarm, listAlarms } };
    }
    case T.USER_GETLIST_ALARM:
      return { ...state, getAlarm: { ...getAlarm, listAlarms: asList(data) } };
    default:
      return undefined;
  }
}

import type { RootState } from '#/core/reducers/rootReducer';
import type {
  EpisodeChoice,
  PlayerRecord,
  RefreshHome,
  ResumeStatus,
  SaveDataPackage,
} from '#/core/reducers/appStateReducer';
import { EMPTY_RECORD, isRecord, memberAt } from '#/core/read';
import type { Id } from '#/core/model/common';
import { readReminderIds } from '#/core/model/programme';

// The records that screens set for one another. Each is returned as stored; a missing one reads
// as a frozen record of the slice's starting values, so a screen never meets undefined.

const NO_EPISODE: EpisodeChoice = Object.freeze({ episode: 1, position: 0 });
const NO_REFRESH: RefreshHome = Object.freeze({ isRefresh: false, timeOut: 0, timeIn: 0 });

function recordAt<R>(state: RootState, name: string, fallback: R): R {
  const stored = memberAt(state, 'appStateReducer', name);
  return isRecord(stored) ? (stored as R) : fallback;
}

/** The programme ids that carry a reminder. */
export function selectReminderIds(state: RootState): readonly Id[] {
  return readReminderIds(memberAt(state, 'appStateReducer', 'getAlarm', 'listAlarms'));
}

/** Whether a programme carries a reminder (ids compared strictly: 7 and "7" differ). */
export function selectHasReminder(state: RootState, programmeId: Id): boolean {
  return selectReminderIds(state).includes(programmeId);
}

/** The purchase path chosen so far in the package wizard. */
export function selectPurchasePath(state: RootState): SaveDataPackage {
  return recordAt<SaveDataPackage>(state, 'saveDataPackage', EMPTY_RECORD);
}

/** The episode to play and the position to start it at. */
export function selectEpisodeChoice(state: RootState): EpisodeChoice {
  return recordAt(state, 'changeEpisode', NO_EPISODE);
}

/** The home screen's leave and return stamps. */
export function selectRefreshHome(state: RootState): RefreshHome {
  return recordAt(state, 'refreshHome', NO_REFRESH);
}

/** The player's resume request. */
export function selectResumeStatus(state: RootState): ResumeStatus {
  return recordAt<ResumeStatus>(state, 'status', EMPTY_RECORD);
}

/** The player's last error time and reload count. */
export function selectPlayerRecord(state: RootState): PlayerRecord {
  return recordAt<PlayerRecord>(state, 'player', EMPTY_RECORD);
}

/** True hides the buy button of the title information block. */
export function selectHideBuyButton(state: RootState): boolean {
  return memberAt(state, 'appStateReducer', 'stateButton', 'hideButton') === true;
}

/** True asks the package wizard to stamp the home screen's leave and return. */
export function selectWizardRefreshesHome(state: RootState): boolean {
  return memberAt(state, 'appStateReducer', 'navProToPac', 'actionRefresh') === true;
}

/** The payment page to show: 1 the card form, 2 the bank page. */
export function selectPaymentPage(state: RootState): number {
  const value = memberAt(state, 'appStateReducer', 'typePayment', 'type');
  return typeof value === 'number' ? value : 1;
}

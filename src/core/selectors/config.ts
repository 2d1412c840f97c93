import type { RootState } from '#/core/reducers/rootReducer';
import { initialLegacyConfig, type LegacyHome } from '#/core/reducers/legacy/configReducer';
import { isRecord, memberAt } from '#/core/read';

const NO_LEGACY_HOME: LegacyHome = Object.freeze(initialLegacyConfig().home);

function textAt(state: RootState, ...names: string[]): string {
  const value = memberAt(state, ...names);
  return typeof value === 'string' ? value : '';
}

/** The base address of content images (older config slice); "" before it is known. */
export function selectBaseUrl(state: RootState): string {
  return textAt(state, 'configReducer', 'config', 'baseUrl');
}

/** The access token the sign-in saved; "" when there is none. */
export function selectToken(state: RootState): string {
  return textAt(state, 'configReducers', 'config', 'token');
}

/** The screen-session text of the last reply that carried one. */
export function selectScreenSession(state: RootState): string {
  return textAt(state, 'configReducers', 'screenSession');
}

/** True shows the floating voice button. */
export function selectOpenVoiceCommand(state: RootState): boolean {
  return memberAt(state, 'configReducers', 'openVoiceCommand') === true;
}

/** Non-zero shows the drawer's code-entry item. */
export function selectShowPRCode(state: RootState): number {
  const value = memberAt(state, 'configReducers', 'showPRCode');
  return typeof value === 'number' ? value : 0;
}

/** The older home reply: `isFetching` and its `config` (the channel reload period among them). */
export function selectLegacyHome(state: RootState): LegacyHome {
  const stored = memberAt(state, 'configReducer', 'home');
  return isRecord(stored) ? (stored as unknown as LegacyHome) : NO_LEGACY_HOME;
}

import type { RootState } from '#/core/reducers/rootReducer';
import type { ConfigHome, MultiScreen } from '#/core/reducers/homeReducers';
import { memberAt } from '#/core/read';
import { readHomeConfig, type HomeConfig } from '#/core/model/config';
import {
  readContentItems,
  readHomeSections,
  readMenuEntries,
  type ContentItem,
  type HomeSection,
  type MenuEntry,
} from '#/core/model/section';
import type { Id } from '#/core/model/common';
import { EMPTY_RECORD, isRecord } from '#/core/read';

// The home slice is restored from storage, so even its members are read defensively.

const NO_CONFIG_HOME: ConfigHome = Object.freeze({
  config: EMPTY_RECORD,
  username: '',
  uid: '',
  inReview: 0,
});
const NO_MULTI_SCREEN: MultiScreen = Object.freeze({ multiScreenUrl: '', screenPingInterval: -1 });

/** The home page's sections in display order. */
export function selectHomeSections(state: RootState): readonly HomeSection[] {
  return readHomeSections(memberAt(state, 'homeReducers', 'getHome', 'data'));
}

/** True while the home page loads. */
export function selectHomeLoading(state: RootState): boolean {
  return memberAt(state, 'homeReducers', 'getHome', 'loading') === true;
}

/** The home configuration record: `config`, `username`, `uid`, `inReview`, `menu`. */
export function selectConfigHome(state: RootState): ConfigHome {
  const stored = memberAt(state, 'homeReducers', 'configHome');
  return isRecord(stored) ? (stored as unknown as ConfigHome) : NO_CONFIG_HOME;
}

/** The server's home configuration (refresh times, ping, ads, keep-alive address...). */
export function selectHomeConfig(state: RootState): HomeConfig {
  return readHomeConfig(memberAt(state, 'homeReducers', 'configHome', 'config'));
}

/** The drawer's catalogue of the home configuration. */
export function selectHomeMenu(state: RootState): readonly MenuEntry[] {
  return readMenuEntries(memberAt(state, 'homeReducers', 'configHome', 'menu'));
}

/** The ping target; "" when the home reply gave none. */
export function selectPingUrl(state: RootState): string {
  const url = memberAt(state, 'homeReducers', 'pingUrl');
  return typeof url === 'string' ? url : '';
}

/** The multi-screen address and its ping interval. */
export function selectMultiScreen(state: RootState): MultiScreen {
  const stored = memberAt(state, 'homeReducers', 'multiScreen');
  return isRecord(stored) ? (stored as unknown as MultiScreen) : NO_MULTI_SCREEN;
}

/** The items loaded so far of a home section (`getList`), in order. */
export function selectSectionItems(state: RootState, sectionId: Id): readonly ContentItem[] {
  return readContentItems(
    memberAt(state, 'homeReducers', 'getList', 'data', String(sectionId), 'data'),
  );
}

/** The last page stored for a home section; undefined before its first page. */
export function selectSectionPage(state: RootState, sectionId: Id): unknown {
  return memberAt(state, 'homeReducers', 'getList', 'data', String(sectionId), 'arg', 'page');
}

/** True while the menu (`getMenu` of the home slice) loads. */
export function selectMenuLoading(state: RootState): boolean {
  return memberAt(state, 'homeReducers', 'getMenu', 'loading') === true;
}

/** The sections a menu entry returned (the `content` cache, keyed by the entry's id). */
export function selectMenuSections(state: RootState, menuId: Id): readonly HomeSection[] {
  return readHomeSections(memberAt(state, 'content', 'getMenu', String(menuId), 'data'));
}

/** The items of a content row's cache entry (`dataMenu`), pages 1 to the stored one. */
export function selectContentListItems(state: RootState, listId: Id): readonly ContentItem[] {
  return readContentItems(memberAt(state, 'content', 'dataMenu', String(listId), 'data'));
}

/** The highest page stored for a content row; undefined before its first page. */
export function selectContentListPage(state: RootState, listId: Id): unknown {
  return memberAt(state, 'content', 'dataMenu', String(listId), 'page');
}

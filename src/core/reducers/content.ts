import { ActionTypes, type StoreAction } from '../ActionTypes';
import { parseJSON } from '../define/formatters';
import { EMPTY_RECORD, asList, asNumber, isRecord, member, subtypeOf } from '#/core/read';
import { readResult } from './requestRecord';
import { menuItems } from './homeReducers';

const T = ActionTypes.REQUEST_TYPE;
const { SUCCESS } = ActionTypes.REQUEST_SUBTYPE;

/** The id and type under which the home configuration reply's list is kept. */
const HOME_CONFIG_MENU_ID = -1;

/** A menu's kind and its items. */
export interface MenuContent {
  type: unknown;
  data: readonly unknown[];
}

/** A home list's last stored page, its kind and its items of all pages so far. */
export interface ListContent {
  page: unknown;
  type: unknown;
  data: readonly unknown[];
}

/** Two caches keyed by id (7 and "7" name one entry). */
export interface ContentSlice {
  getMenu: Readonly<Record<string, MenuContent>>;
  dataMenu: Readonly<Record<string, ListContent>>;
}

const INITIAL: ContentSlice = {
  getMenu: EMPTY_RECORD as Record<string, MenuContent>,
  dataMenu: EMPTY_RECORD as Record<string, ListContent>,
};

function storeMenu(state: ContentSlice, id: unknown, type: unknown, items: readonly unknown[]) {
  return { ...state, getMenu: { ...state.getMenu, [String(id)]: { type, data: [...items] } } };
}

/** One page of a home list, merged by the list id inside the query's `filter` text. */
function storeListPage(state: ContentSlice, action: StoreAction): ContentSlice {
  const { arg, payload } = readResult(action.data);
  const query = member(arg, 'query');
  const id = String(member(parseJSON(member(query, 'filter')), 'id'));
  const page = member(query, 'page');
  const type = member(query, 'type');
  const items = asList(payload);
  const old: unknown = Object.prototype.hasOwnProperty.call(state.dataMenu, id)
    ? state.dataMenu[id]
    : undefined;
  let entry: ListContent;
  if (isRecord(old)) {
    const stored = old as unknown as ListContent;
    // A page already stored (or an older one) is not appended twice.
    if (!(asNumber(page) > asNumber(stored.page))) return { ...state };
    entry = { ...stored, data: [...asList(stored.data), ...items], page };
  } else {
    entry = { page, type, data: [...items] };
  }
  return { ...state, dataMenu: { ...state.dataMenu, [id]: entry } };
}

/** The content caches that the home and menu screens read: each menu's items, each list's pages. */
export function content(state: ContentSlice = INITIAL, action: StoreAction): ContentSlice {
  switch (action.type) {
    case T.CHANNEL_GET_ALL_CATALOG:
      return { ...state };
    case T.GET_MENU: {
      if (subtypeOf(action) !== SUCCESS) return { ...state };
      const { arg, payload } = readResult(action.data);
      const query = member(arg, 'query');
      return storeMenu(state, member(query, 'id'), member(query, 'type'), menuItems(payload));
    }
    case T.HOME_GET_CONFIG_HOME: {
      if (subtypeOf(action) !== SUCCESS) return { ...state };
      const { payload } = readResult(action.data);
      return storeMenu(
        state,
        HOME_CONFIG_MENU_ID,
        HOME_CONFIG_MENU_ID,
        asList(member(payload, 'data')),
      );
    }
    case T.HOME_GET_LIST:
      return subtypeOf(action) === SUCCESS ? storeListPage(state, action) : { ...state };
    default:
      return state;
  }
}

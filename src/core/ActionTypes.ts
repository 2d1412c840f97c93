/**
 * The current generation's action kinds. Actions are matched by exact equality of these texts.
 *
 * Twelve request kinds carry the same text as the member of the same name in
 * `LegacyActionTypes`, so one action of such a kind reaches the older slices too. Four more names
 * exist in both tables but must NOT share a text (`SAVE_DATA_PACKAGE_TO_REDUX`,
 * `NAVIGATE_TYPE_PAYMENT`, `USER_RELOAD_SOURCE`, `HIDE_BUTTON_BUY`): the older copies of those
 * records are moved only by the older operations. Hence the "app/" prefix on two of them here and
 * the "legacy/" prefix on the other two there.
 */
export const ActionTypes = {
  /** Bookkeeping of the keep-alive stream that a purchase screen holds open. */
  CONECT_KEEPALIVE: {
    INIT_KEEPALIVED: 'keepAlive/INIT_KEEPALIVED',
    ADD_CONNECT: 'keepAlive/ADD_CONNECT',
    REMOVE_CONNECT: 'keepAlive/REMOVE_CONNECT',
    CLEAR_CONNECT: 'keepAlive/CLEAR_CONNECT',
  },
  /** Kinds of server requests and of stored app-state values. */
  REQUEST_TYPE: {
    TEMPLATE: 'TEMPLATE',
    SAVE_DATA_PACKAGE_TO_REDUX: 'SAVE_DATA_PACKAGE_TO_REDUX',
    UPDATE_DATA_NOTIFYCATION: 'UPDATE_DATA_NOTIFYCATION',
    NAVIGATE_PROFILE_PACKAGE: 'NAVIGATE_PROFILE_PACKAGE',
    NAVIGATE_TYPE_PAYMENT: 'NAVIGATE_TYPE_PAYMENT',
    MOVIE_CHANGE_EPISODE: 'MOVIE_CHANGE_EPISODE',
    CONFIG_GET_BASE_URL: 'CONFIG_GET_BASE_URL',
    CONFIG_REFRESH_HOME: 'CONFIG_REFRESH_HOME',
    USER_GETLIST_ALARM: 'USER_GETLIST_ALARM',
    USER_RELOAD_SOURCE: 'app/USER_RELOAD_SOURCE',
    USER_DELETE_ALARM: 'USER_DELETE_ALARM',
    PLAYER_SET_STATE: 'PLAYER_SET_STATE',
    HIDE_BUTTON_BUY: 'app/HIDE_BUTTON_BUY',
    DROP_DOWN_ALET: 'DROP_DOWN_ALET',
    USER_ADD_ALARM: 'USER_ADD_ALARM',
    CHANNEL_GET_CHANNEL_PROGRAM: 'CHANNEL_GET_CHANNEL_PROGRAM',
    CHANNEL_GET_ALL_CHANNEL: 'CHANNEL_GET_ALL_CHANNEL',
    CHANNEL_GET_ALL_CATALOG: 'CHANNEL_GET_ALL_CATALOG',
    CHANNEL_GET_SOURCE: 'CHANNEL_GET_SOURCE',
    USER_GET_TRANSACTION: 'USER_GET_TRANSACTION',
    USER_ENTER_GIFTCODE: 'USER_ENTER_GIFTCODE',
    USER_POST_LOG_ERROR: 'USER_POST_LOG_ERROR',
    USER_GET_PROFILE: 'USER_GET_PROFILE',
    USER_POST_QRCODE: 'USER_POST_QRCODE',
    USER_PING_SERVER: 'USER_PING_SERVER',
    USER_VERIFY_OTP: 'USER_VERIFY_OTP',
    USER_LOGOUT: 'USER_LOGOUT',
    USER_LOGIN: 'USER_LOGIN',
    USER_CLICK_NOTIFY: 'USER_CLICK_NOTIFY',
    USER_SEND_LOG_ERROR: 'USER_SEND_LOG_ERROR',
    USER_GET_FEEDBACK_LIST: 'USER_GET_FEEDBACK_LIST',
    USER_POST_FEEDBACK: 'USER_POST_FEEDBACK',
    USER_LISTEN_CUSTOM: 'USER_LISTEN_CUSTOM',
    USER_SEND_LOG: 'USER_SEND_LOG',
    USER_SEND_CODEGT: 'USER_SEND_CODEGT',
    HOME_GET_CONFIG_EXPIRE: 'HOME_GET_CONFIG_EXPIRE',
    HOME_GET_CONFIG_HOME: 'HOME_GET_CONFIG_HOME',
    HOME_GET_HOME: 'HOME_GET_HOME',
    HOME_GET_LIST: 'HOME_GET_LIST',
    HOME_GET_NOTIFICATION: 'HOME_GET_NOTIFICATION',
    GET_MENU: 'GET_MENU',
    GET_FILTER_TEXT: 'GET_FILTER_TEXT',
    NOTIFY_GET_LIST_NOTIFY: 'NOTIFY_GET_LIST_NOTIFY',
    NOTIFY_GET_DETAIL_NOTIFY: 'NOTIFY_GET_DETAIL_NOTIFY',
    SEARCH_SUGGEST: 'SEARCH_SUGGEST',
    SEARCH_SEARCH: 'SEARCH_SEARCH',
    PACKAGE_GET_LIST_PAYMENT_DEVICE: 'PACKAGE_GET_LIST_PAYMENT_DEVICE',
    PACKAGE_GET_LIST_PAYMENT: 'PACKAGE_GET_LIST_PAYMENT',
    PACKAGE_GET_LIST_PAYTIME: 'PACKAGE_GET_LIST_PAYTIME',
    PACKAGE_PAYMENT_ACTION: 'PACKAGE_PAYMENT_ACTION',
    PACKAGE_BUY_MOVIE_BANK: 'PACKAGE_BUY_MOVIE_BANK',
    PACKAGE_BUY_MOVIE_CARD: 'PACKAGE_BUY_MOVIE_CARD',
    PACKAGE_BUY_MOVIE_COIN: 'PACKAGE_BUY_MOVIE_COIN',
    PACKAGE_GET_LIST_BANK: 'PACKAGE_GET_LIST_BANK',
    PACKAGE_MOVIE_ACTION: 'PACKAGE_MOVIE_ACTION',
    PACKAGE_BUY_BANK: 'PACKAGE_BUY_BANK',
    PACKAGE_BUY_CARD: 'PACKAGE_BUY_CARD',
    PACKAGE_BUY_COIN: 'PACKAGE_BUY_COIN',
    PACKAGE_GET_CARD: 'PACKAGE_GET_CARD',
    PACKAGE_BUY_CLIP_BANK: 'PACKAGE_BUY_CLIP_BANK',
    PACKAGE_BUY_CLIP_CARD: 'PACKAGE_BUY_CLIP_CARD',
    PACKAGE_BUY_CLIP_COIN: 'PACKAGE_BUY_CLIP_COIN',
    PACKAGE_CLIP_ACTION: 'PACKAGE_CLIP_ACTION',
    PACKAGE_GET_PAYMENT_METHOD_LIST: 'PACKAGE_GET_PAYMENT_METHOD_LIST',
    PACKAGE_BUY_CLIP_MOMO: 'PACKAGE_BUY_CLIP_MOMO',
    PACKAGE_BUY_MOVIE_MOMO: 'PACKAGE_BUY_MOVIE_MOMO',
    PACKAGE_BUY_MOMO: 'PACKAGE_BUY_MOMO',
    CONFIG_LOAD_CONFIG: 'CONFIG_LOAD_CONFIG',
    CONFIG_GET_SPLASH: 'CONFIG_GET_SPLASH',
    CONFIG_GET_ABOUT: 'CONFIG_GET_ABOUT',
    CONFIG_GET_TERM: 'CONFIG_GET_TERM',
    MV_MOVIE_GET_MOVIE_DESCRIPTION: 'MV_MOVIE_GET_MOVIE_DESCRIPTION',
    MV_MOVIE_DESCRIPTION_CURRENT: 'MV_MOVIE_DESCRIPTION_CURRENT',
    MV_MOVIE_GET_SOURCE_EPISODE: 'MV_MOVIE_GET_SOURCE_EPISODE',
    MV_MOVIE_GET_LIST_CATEGORY: 'MV_MOVIE_GET_LIST_CATEGORY',
    MV_MOVIE_GET_MOVIE_DETAIL: 'MV_MOVIE_GET_MOVIE_DETAIL',
    MV_MOVIE_GET_MOVIE_RELATE: 'MV_MOVIE_GET_MOVIE_RELATE',
    MV_MOVIE_GET_ALL_CATALOG: 'MV_MOVIE_GET_ALL_CATALOG',
    MV_MOVIE_GET_LIST_MOVIE: 'MV_MOVIE_GET_LIST_MOVIE',
    MV_EXPIRE_SOURCE_MOVIE: 'MV_EXPIRE_SOURCE_MOVIE',
    MV_MOVIE_UPDATE_STATE: 'MV_MOVIE_UPDATE_STATE',
    MV_MOVIE_GET_SOURCE: 'MV_MOVIE_GET_SOURCE',
    CL_CLIP_GET_SOURCE_EPISODE: 'CL_CLIP_GET_SOURCE_EPISODE',
    CL_CLIP_GET_CLIP_DETAIL: 'CL_CLIP_GET_CLIP_DETAIL',
    CL_CLIP_GET_CLIP_RELATE: 'CL_CLIP_GET_CLIP_RELATE',
    CL_CLIP_GET_ALL_CATALOG: 'CL_CLIP_GET_ALL_CATALOG',
    CL_CLIP_GET_LIST_CLIP: 'CL_CLIP_GET_LIST_CLIP',
    CL_EXPIRE_SOURCE_CLIP: 'CL_EXPIRE_SOURCE_CLIP',
    CL_CLIP_UPDATE_STATE: 'CL_CLIP_UPDATE_STATE',
    CL_CLIP_GET_SOURCE: 'CL_CLIP_GET_SOURCE',
    PING_SCREEN: 'PING_SCREEN',
    GET_COMMAND: 'GET_COMMAND',
    GUEST_ENTER: 'GUEST_ENTER',
    GUEST_CHANGE_DEVICE_TOKEN: 'GUEST_CHANGE_DEVICE_TOKEN',
  },
  /** The step of a request that an action reports; the same texts as the older table's. */
  REQUEST_SUBTYPE: {
    REQUEST: 'REQUEST',
    SUCCESS: 'SUCCESS',
    ERROR: 'ERROR',
  },
  /** Named clearing kinds; nothing dispatches or handles them. */
  CLEARDATA: {
    CHANNEL: 'CLEAR_CHANNEL',
    MOVIE: 'CLEAR_MOVIE',
    HOME: 'CLEAR_HOME',
  },
  /** Plain state changes that carry no subtype. */
  APP_STATE: {
    NETWORK_CHANGE: 'appState/NETWORK_CHANGE',
    SAVE_TOKEN: 'appState/SAVE_TOKEN',
    CHANGE_VISIBLE_STATE: 'appState/CHANGE_VISIBLE_STATE',
    CHANGE_STATE_SEND_CODE_GT: 'appState/CHANGE_STATE_SEND_CODE_GT',
    SAVE_SCREEN_SESSION: 'appState/SAVE_SCREEN_SESSION',
    VISIBLE_VOICE: 'appState/VISIBLE_VOICE',
  },
} as const;

type Values<T> = T[keyof T];

/** A value of `REQUEST_TYPE`. */
export type RequestType = Values<typeof ActionTypes.REQUEST_TYPE>;
/** A value of `REQUEST_SUBTYPE`. */
export type RequestSubtype = Values<typeof ActionTypes.REQUEST_SUBTYPE>;
/** A value of `APP_STATE`. */
export type AppStateType = Values<typeof ActionTypes.APP_STATE>;
/** A value of `CONECT_KEEPALIVE`. */
export type KeepAliveType = Values<typeof ActionTypes.CONECT_KEEPALIVE>;

/** A step of a request: `data` is the `RequestResult` on success, the failure payload on error. */
export type RequestAction = {
  type: RequestType;
  subtype: RequestSubtype;
  data?: unknown;
};

/** A plain state change; no subtype. */
export type AppStateAction = {
  type: AppStateType;
  data?: unknown;
};

/** A keep-alive bookkeeping step; `key` is the type itself when the caller names none. */
export type KeepAliveAction = {
  type: KeepAliveType;
  key: string;
  data?: unknown;
};

/** Any action of the current generation. */
export type Action = RequestAction | AppStateAction | KeepAliveAction;

// The action records are type aliases, not interfaces, so that they fit `StoreAction`'s index
// signature wherever a reducer or the store's dispatch takes them.

/**
 * What every reducer accepts: any dispatched record (both generations, the store's own actions,
 * the navigator's and the connectivity monitor's). Reducers read its members defensively.
 */
export interface StoreAction {
  readonly type: string;
  readonly [member: string]: unknown;
}

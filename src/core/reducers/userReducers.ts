import { ActionTypes, type StoreAction } from '../ActionTypes';
import { EMPTY_RECORD, isFilled, member, subtypeOf, type Dict } from '#/core/read';
import { readResult } from './requestRecord';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/** The reply member that carries the account balance (shared with the server double). */
export const BALANCE_FIELD = 'balance';

// The sentence stored with every profile: opening, the balance and "đ", closing.
const BALANCE_OPENING = 'Số dư tài khoản của bạn là ';
const BALANCE_CLOSING = '.';

/** The signed-in customer's profile; the payload is read as `data` of `data` of `profile`. */
export interface ProfileRecord {
  arg: Dict;
  data: Dict;
  isLoading: boolean;
  message: string;
}

/** The account slice. */
export interface UserReducersSlice {
  profile: ProfileRecord;
}

function initialProfile(): ProfileRecord {
  return { arg: EMPTY_RECORD, data: EMPTY_RECORD, isLoading: false, message: '' };
}

const INITIAL: UserReducersSlice = { profile: initialProfile() };

/**
 * The balance of a profile payload. The balance sits beside the customer fields, which the
 * payload may carry at its top or under its own `data`; the top wins.
 */
function balanceOf(payload: unknown): unknown {
  const top = member(payload, BALANCE_FIELD);
  return isFilled(top) ? top : member(member(payload, 'data'), BALANCE_FIELD);
}

/** The balance sentence; empty when the reply carries no balance at all. */
function balanceMessage(payload: unknown): string {
  const balance = balanceOf(payload);
  return isFilled(balance) ? `${BALANCE_OPENING}${String(balance)}đ${BALANCE_CLOSING}` : '';
}

/** The account slice: the profile, emptied on logout and at the start of every profile request. */
export function userReducers(
  state: UserReducersSlice = INITIAL,
  action: StoreAction,
): UserReducersSlice {
  switch (action.type) {
    case T.USER_LOGOUT:
      return subtypeOf(action) === SUCCESS ? { ...state, profile: initialProfile() } : { ...state };
    case T.USER_GET_PROFILE:
      switch (subtypeOf(action)) {
        case REQUEST:
          return { ...state, profile: { ...initialProfile(), isLoading: true } };
        case SUCCESS: {
          const { arg, payload } = readResult(action.data);
          const { profile } = state;
          return {
            ...state,
            profile: {
              ...profile,
              data: { ...profile.data, arg, data: payload },
              isLoading: false,
              message: balanceMessage(payload),
            },
          };
        }
        case ERROR:
          return { ...state, profile: { ...state.profile, isLoading: false } };
        default:
          return state;
      }
    default:
      return state;
  }
}

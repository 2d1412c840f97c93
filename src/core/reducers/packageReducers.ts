import { ActionTypes, type StoreAction } from '../ActionTypes';
import { subtypeOf } from '#/core/read';
import {
  applyRule,
  emptyLoadingRecord,
  emptyRecord,
  withMember,
  type LoadingRecord,
  type RequestRecord,
} from './requestRecord';

const T = ActionTypes.REQUEST_TYPE;
const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;

/** The package wizard's slice. */
export interface PackageReducersSlice {
  timeListPackage: LoadingRecord<unknown>;
  listTypePackage: LoadingRecord<unknown>;
  noticePackageGroup: LoadingRecord<unknown>;
  getCard: RequestRecord<unknown>;
  buyPackageBank: RequestRecord<unknown>;
  /** True while a card purchase of a package runs. */
  buyPackageCard: boolean;
  /** Its `loading` is never changed. */
  buyMovieBank: LoadingRecord<unknown>;
}

const INITIAL: PackageReducersSlice = {
  timeListPackage: emptyLoadingRecord({}),
  listTypePackage: emptyLoadingRecord([]),
  noticePackageGroup: emptyLoadingRecord({}),
  getCard: emptyRecord({}),
  buyPackageBank: emptyRecord({}),
  buyPackageCard: false,
  buyMovieBank: emptyLoadingRecord({}),
};

/** The package wizard: time options, package types, the notice, card operators, purchases. */
export function packageReducers(
  state: PackageReducersSlice = INITIAL,
  action: StoreAction,
): PackageReducersSlice {
  switch (action.type) {
    case T.PACKAGE_GET_LIST_PAYTIME:
      return withMember(
        state,
        'timeListPackage',
        applyRule(state.timeListPackage, action, 'L', {}),
      );
    case T.PACKAGE_GET_LIST_PAYMENT_DEVICE:
      return withMember(
        state,
        'listTypePackage',
        applyRule(state.listTypePackage, action, 'L', []),
      );
    case T.PACKAGE_PAYMENT_ACTION:
      return withMember(
        state,
        'noticePackageGroup',
        applyRule(state.noticePackageGroup, action, 'L', {}),
      );
    case T.PACKAGE_GET_CARD:
      return withMember(state, 'getCard', applyRule(state.getCard, action, 'S', {}));
    case T.PACKAGE_BUY_BANK:
      return withMember(state, 'buyPackageBank', applyRule(state.buyPackageBank, action, 'S', {}));
    case T.PACKAGE_BUY_CARD:
      switch (subtypeOf(action)) {
        case REQUEST:
          return { ...state, buyPackageCard: true };
        case SUCCESS:
        case ERROR:
          return { ...state, buyPackageCard: false };
        default:
          return state;
      }
    case T.PACKAGE_BUY_MOVIE_BANK:
      return withMember(state, 'buyMovieBank', applyRule(state.buyMovieBank, action, 'S', {}));
    default:
      return state;
  }
}

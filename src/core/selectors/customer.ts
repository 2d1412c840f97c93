import type { RootState } from '#/core/reducers/rootReducer';
import type { ProfileRecord } from '#/core/reducers/userReducers';
import { EMPTY_RECORD, isRecord, member, memberAt } from '#/core/read';
import {
  readCustomer,
  readCustomerDevices,
  readCustomerPackages,
  type CustomerDevice,
  type CustomerPackage,
  type CustomerRecord,
} from '#/core/model/customer';

const NO_PROFILE: ProfileRecord = Object.freeze({
  arg: EMPTY_RECORD,
  data: EMPTY_RECORD,
  isLoading: false,
  message: '',
});

/** The profile slot as stored: `{arg, data, isLoading, message}`. */
export function selectProfile(state: RootState): ProfileRecord {
  const stored = memberAt(state, 'userReducers', 'profile');
  return isRecord(stored) ? (stored as unknown as ProfileRecord) : NO_PROFILE;
}

/**
 * The signed-in customer: the profile reply's payload, or the record under its own `data` when
 * the reply nests it there (the balance then travels beside it). Empty while none is loaded.
 */
export function selectCustomer(state: RootState): CustomerRecord {
  const payload = memberAt(state, 'userReducers', 'profile', 'data', 'data');
  const inner = member(payload, 'data');
  return readCustomer(isRecord(inner) ? inner : payload);
}

/** The packages the customer holds, in the server's order. */
export function selectCustomerPackages(state: RootState): readonly CustomerPackage[] {
  return readCustomerPackages(selectCustomer(state).packages);
}

/** The devices signed in to the account. */
export function selectCustomerDevices(state: RootState): readonly CustomerDevice[] {
  return readCustomerDevices(selectCustomer(state).devices);
}

/** True while the profile loads. */
export function selectProfileLoading(state: RootState): boolean {
  return memberAt(state, 'userReducers', 'profile', 'isLoading') === true;
}

/** The customer data of the older customer request (and of the older payments). */
export function selectLegacyCustomer(state: RootState): CustomerRecord {
  return readCustomer(memberAt(state, 'userReducer', 'getMe', 'data'));
}

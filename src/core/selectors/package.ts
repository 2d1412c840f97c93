import type { RootState } from '#/core/reducers/rootReducer';
import { member, memberAt } from '#/core/read';
import {
  readPackageGroups,
  readPackageNotice,
  readPackageTypes,
  readTimeOptions,
  type PackageGroup,
  type PackageNotice,
  type PackageType,
  type TimeOption,
} from '#/core/model/packageGroup';
import { readCardOperators, type CardOperator } from '#/core/model/paymentMethod';

/** The package groups of the older group request (its reply keeps them under `data`). */
export function selectPackageGroups(state: RootState): readonly PackageGroup[] {
  return readPackageGroups(
    member(memberAt(state, 'userReducer', 'listPackageGroup', 'data'), 'data'),
  );
}

/** The chosen group's time options (the time-list reply keeps them under `data`). */
export function selectTimeOptions(state: RootState): readonly TimeOption[] {
  return readTimeOptions(
    member(memberAt(state, 'packageReducers', 'timeListPackage', 'data'), 'data'),
  );
}

/** The package types of the chosen group and time (the reply is the list itself). */
export function selectPackageTypes(state: RootState): readonly PackageType[] {
  return readPackageTypes(memberAt(state, 'packageReducers', 'listTypePackage', 'data'));
}

/** The purchase notice of the chosen package type. */
export function selectPackageNotice(state: RootState): PackageNotice {
  return readPackageNotice(memberAt(state, 'packageReducers', 'noticePackageGroup', 'data'));
}

/** True while the package notice loads (the wizard's busy overlay). */
export function selectPackageNoticeLoading(state: RootState): boolean {
  return memberAt(state, 'packageReducers', 'noticePackageGroup', 'loading') === true;
}

/** True while a card purchase of a package runs. */
export function selectPackageCardBusy(state: RootState): boolean {
  return memberAt(state, 'packageReducers', 'buyPackageCard') === true;
}

/** The card operators of the scratch-card form (the reply keeps them under `data`). */
export function selectCardOperators(state: RootState): readonly CardOperator[] {
  return readCardOperators(member(memberAt(state, 'packageReducers', 'getCard', 'data'), 'data'));
}

import type { Flag, Id } from './common';
import { isFlag, isId, isList, isNumber, isText, listReader, recordReader } from './shape';

/** The outcome of a purchase the server answered: `code` 0 done, 1 refused. */
export interface PurchaseResult {
  code?: number;
  message?: string;
}

/** One action of a purchase-required refusal (`details` of a 497). */
export interface PurchaseAction {
  label?: string;
  /** A `TYPE_ACTION_NOTICE` value. */
  action?: number;
  highlight?: Flag;
  /** For a package purchase: the path to pre-select, read through `readPackageChoices`. */
  choices?: readonly unknown[];
}

/** One step of a pre-selected package path. */
export interface PackageChoice {
  /** "PACKAGE", "TIME" or "TYPE". */
  key?: string;
  name?: string;
  groupId?: Id;
  time?: Id;
  packageTypeId?: Id;
  amount?: number;
}

export const readPurchaseResult = recordReader<PurchaseResult>({ code: isNumber, message: isText });

export const readPurchaseAction = recordReader<PurchaseAction>({
  label: isText,
  action: isNumber,
  highlight: isFlag,
  choices: isList,
});
export const readPurchaseActions = listReader(readPurchaseAction);

export const readPackageChoice = recordReader<PackageChoice>({
  key: isText,
  name: isText,
  groupId: isId,
  time: isId,
  packageTypeId: isId,
  amount: isNumber,
});
export const readPackageChoices = listReader(readPackageChoice);

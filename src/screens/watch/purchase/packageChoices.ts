/**
 * The purchase path a refusal's package choices give the package wizard, and how a refusal is
 * read. The wizard reads the path from the store's `saveDataPackage`, written in the order
 * name, group, time, month, package type, family name, price.
 */
import type { PackageField } from '#/core/reducers/appStateReducer';
import { member } from '#/core/read';

/** The seven fields of a purchase path, in the order the store's writer takes them. */
export type PurchasePath = [
  namePackage: PackageField,
  groupId: PackageField,
  time: PackageField,
  month: PackageField,
  packageTypeId: PackageField,
  nameFamily: PackageField,
  price: PackageField,
];

/** An opener without a path of its own empties the path an earlier purchase left. */
export const EMPTY_PATH: PurchasePath = ['', '', '', '', '', '', ''];

/** One choice of a refusal's package action. */
export interface PackageChoice {
  key?: unknown;
  name?: unknown;
  groupId?: unknown;
  time?: unknown;
  packageTypeId?: unknown;
  amount?: unknown;
}

const field = (value: unknown): PackageField =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/** The choices of a refusal detail; undefined when it has no list. */
export function choicesOf(value: unknown): readonly PackageChoice[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((c): c is PackageChoice => typeof c === 'object' && c !== null);
}

const keyOf = (choice: PackageChoice | undefined) => choice?.key;

/**
 * The live screen's three shapes: a package; a package and a time; a package, a time and a type.
 * `empty` for no choices (the wizard opens on its first page), null for any other list.
 */
export function livePath(
  choices: readonly PackageChoice[] | undefined,
): PurchasePath | 'empty' | null {
  if (!choices || choices.length === 0) return 'empty';
  const [first, second, third] = choices;
  if (choices.length === 1 && keyOf(first) === 'PACKAGE') {
    return [field(first?.name), field(first?.groupId), '', '', '', '', field(first?.amount)];
  }
  if (choices.length === 2 && keyOf(second) === 'TIME') {
    return [
      field(first?.name),
      field(first?.groupId),
      field(second?.time),
      field(second?.name),
      '',
      '',
      field(second?.amount),
    ];
  }
  if (choices.length === 3 && keyOf(third) === 'TYPE') {
    return [
      field(first?.name),
      field(first?.groupId),
      field(second?.time),
      field(second?.name),
      field(third?.packageTypeId),
      field(third?.name),
      field(third?.amount),
    ];
  }
  return null;
}

/**
 * The title screens' walk over the choices: each known key saves the path so far, so the save
 * made last (the one the wizard reads) follows the order of the list. Unknown keys are skipped.
 */
export function titlePaths(choices: readonly PackageChoice[]): PurchasePath[] {
  let namePackage: PackageField = '';
  let groupId: PackageField = '';
  let time: PackageField = '';
  let month: PackageField = '';
  let price: PackageField = '';
  const saves: PurchasePath[] = [];
  for (const choice of choices) {
    const named = choice.name !== undefined && choice.name !== null && choice.name !== '';
    switch (choice.key) {
      case 'PACKAGE':
        namePackage = field(choice.name);
        groupId = field(choice.groupId);
        if (named) price = field(choice.amount);
        saves.push([namePackage, groupId, '', '', '', '', price]);
        break;
      case 'TIME':
        time = field(choice.time);
        month = field(choice.name);
        if (named) price = field(choice.amount);
        saves.push([namePackage, groupId, time, month, '', '', price]);
        break;
      case 'TYPE':
        if (named) price = field(choice.amount);
        saves.push([
          namePackage,
          groupId,
          time,
          month,
          field(choice.packageTypeId),
          field(choice.name),
          price,
        ]);
        break;
      default:
    }
  }
  return saves;
}

/** A refusal that asks for a purchase: status 497 with its message and details. */
export interface PurchaseRefusal {
  message: unknown;
  details: readonly unknown[];
}

/** The purchase refusal a failure carries, else null. */
export function purchaseRefusal(failure: unknown): PurchaseRefusal | null {
  const error = member(failure, 'error');
  if (member(error, 'statusCode') !== 497) return null;
  const details = member(error, 'details');
  return { message: member(error, 'message'), details: Array.isArray(details) ? details : [] };
}

import { isImageRef, type Flag, type Id, type ImageRef } from './common';
import { isFlag, isId, isNumber, isText, listOf, listReader, recordReader } from './shape';

/** One package group of the group-list reply. */
export interface PackageGroup {
  id?: Id;
  name?: string;
  price?: number;
  /** The first is shown. */
  descriptions?: readonly string[];
  /** Partner image ids. */
  logos?: readonly ImageRef[];
}

/** One time option of a group (the `data` list of the time-list reply). */
export interface TimeOption {
  /** Stored and sent back as `time`. */
  time?: Id;
  name?: string;
  amount?: number;
  description?: string;
}

/** One package type of a group and time. */
export interface PackageType {
  id?: Id;
  name?: string;
  description?: string;
  /** The price line is shown. */
  activated?: Flag;
  amount?: number;
  /** The type can be bought in the application. */
  purchasable?: Flag;
  /** Shown in place of the price line when not activated. */
  altText?: string;
  /** Stored as `nameFamily`. */
  family?: string;
  /** The number dialled when the type cannot be bought in the application. */
  call?: string | number;
}

/** The purchase notice of a chosen package type. */
export interface PackageNotice {
  /** Stored as `price`. */
  amount?: number;
  price?: number;
  /** When not empty, the coin purchase is offered with it. */
  notice?: string;
  message?: string;
  /** A `TYPE_ACTION_NOTICE` value. */
  action?: number;
}

export const readPackageGroup = recordReader<PackageGroup>({
  id: isId,
  name: isText,
  price: isNumber,
  descriptions: listOf(isText),
  logos: listOf(isImageRef),
});
export const readPackageGroups = listReader(readPackageGroup);

export const readTimeOption = recordReader<TimeOption>({
  time: isId,
  name: isText,
  amount: isNumber,
  description: isText,
});
export const readTimeOptions = listReader(readTimeOption);

export const readPackageType = recordReader<PackageType>({
  id: isId,
  name: isText,
  description: isText,
  activated: isFlag,
  amount: isNumber,
  purchasable: isFlag,
  altText: isText,
  family: isText,
  call: isId,
});
export const readPackageTypes = listReader(readPackageType);

export const readPackageNotice = recordReader<PackageNotice>({
  amount: isNumber,
  price: isNumber,
  notice: isText,
  message: isText,
  action: isNumber,
});

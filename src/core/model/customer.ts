import { isImageRef, type Flag, type Id, type ImageRef } from './common';
import { isFlag, isId, isList, isNumber, isText, listReader, recordReader } from './shape';

/** The signed-in customer (the profile reply's `data`). */
export interface CustomerRecord {
  username?: string;
  phone?: string;
  balance?: number;
  /** The device allowance. */
  maxDevice?: number;
  /** The package family name of the table heading. */
  family?: string;
  /** Read through `readCustomerPackages`. */
  packages?: readonly unknown[];
  /** Read through `readCustomerDevices`. */
  devices?: readonly unknown[];
}

/** One package the customer holds. */
export interface CustomerPackage {
  groupId?: Id;
  imageId?: ImageRef;
  /** The row label and key. */
  name?: string;
  /** 0 or false shows the row dimmed. */
  enable?: Flag;
  expiredAt?: string;
}

/** One device signed in to the account. */
export interface CustomerDevice {
  /** Compared with this device's id. */
  deviceId?: string;
  deviceName?: string;
}

export const readCustomer = recordReader<CustomerRecord>({
  username: isText,
  phone: isText,
  balance: isNumber,
  maxDevice: isNumber,
  family: isText,
  packages: isList,
  devices: isList,
});

export const readCustomerPackage = recordReader<CustomerPackage>({
  groupId: isId,
  imageId: isImageRef,
  name: isText,
  enable: isFlag,
  expiredAt: isText,
});
export const readCustomerPackages = listReader(readCustomerPackage);

export const readCustomerDevice = recordReader<CustomerDevice>({
  deviceId: isText,
  deviceName: isText,
});
export const readCustomerDevices = listReader(readCustomerDevice);

import { RowsDropdown } from './list';
import type { Dropdown } from './types';

/** Makes the dropdown for tests: the labels as pressable rows (`<testID>-item-<n>`). */
export function createFakeDropdown(): Dropdown {
  return { View: RowsDropdown };
}

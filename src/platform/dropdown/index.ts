import { replaceable } from '../replaceable';
import { RowsDropdown } from './list';
import type { Dropdown } from './types';

export type { Dropdown, DropdownProps } from './types';

/** Where no native list exists: the labels as rows. */
export const dropdown: Dropdown = replaceable('dropdown', {
  View: RowsDropdown,
} satisfies Dropdown);

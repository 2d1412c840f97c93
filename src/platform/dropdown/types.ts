import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the dropdown list takes. */
export interface DropdownProps {
  /** The labels of the items, in order. */
  labels: readonly string[];
  /** The position of the item shown (-1 for none). */
  selectedIndex: number;
  /** Called with the position of the item the viewer picked. */
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A dropdown list of labels. */
export interface Dropdown {
  /** The list component. */
  View: ComponentType<DropdownProps>;
}

/*
 * Draws each label as a pressable row and leaves the selection to the caller, holding no state
 * itself.
 */
import { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DropdownProps } from './types';

/** The labels as a column of pressable rows; the shown one is marked. */
export function RowsDropdown({ labels, selectedIndex, onSelect, style, testID }: DropdownProps) {
  return createElement(
    View,
    { style, testID },
    ...labels.map((label, index) =>
      createElement(
        Pressable,
        {
          key: index,
          // Fires for the selected row too, so a caller may receive the position it already has.
          // Without a `testID` the first row is "dropdown-item-0".
          onPress: () => onSelect(index),
          testID: `${testID ?? 'dropdown'}-item-${index}`,
          accessibilityState: { selected: index === selectedIndex },
        },
        createElement(Text, { style: { color: '#ffffff', padding: 8 } }, label),
      ),
    ),
  );
}

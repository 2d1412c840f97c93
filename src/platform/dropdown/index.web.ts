/*
 * Renders the labels as a native select element inside a React Native view. The component keeps no
 * state: a pick goes out through `onSelect`, and the shown item changes once the caller passes a
 * new `selectedIndex`. Options carry their position as value, so equal labels stay distinct.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { replaceable } from '../replaceable';
import type { Dropdown, DropdownProps } from './types';

export type { Dropdown, DropdownProps } from './types';

function WebDropdown({ labels, selectedIndex, onSelect, style, testID }: DropdownProps) {
  return createElement(
    View,
    { style: [styles.stRoot, style] },
    createElement(
      'select',
      {
        'data-testid': testID,
        value: selectedIndex >= 0 ? String(selectedIndex) : '',
        onChange: (event: { target: { value: string } }) => {
          // The DOM gives the value as text: picking the third option yields "2", which becomes 2.
          // Text that is not a number becomes NaN and fails the integer test.
          const index = Number(event.target.value);
          if (Number.isInteger(index) && index >= 0) onSelect(index);
        },
        style: {
          width: '100%',
          height: 40,
          fontSize: 16,
          color: '#ffffff',
          backgroundColor: '#1f2a36',
          border: '1px solid #4a5563',
          borderRadius: 4,
          padding: '0 8px',
        },
      },
      ...labels.map((label, index) =>
        createElement('option', { key: index, value: String(index) }, label),
      ),
    ),
  );
}

/** The browser's own select element. */
export const dropdown: Dropdown = replaceable('dropdown', { View: WebDropdown } satisfies Dropdown);

const styles = StyleSheet.create({ stRoot: { alignSelf: 'stretch' } });

/*
 * Draws a modal list of categories and reports presses through callbacks, holding no state of its
 * own. The parent decides when it shows through `visible` and must clear that flag in its
 * handlers, because neither a cell nor the close button hides the menu by itself. A press on a
 * cell hands the whole category object back, so the parent can navigate without looking it up
 * again.
 */
import { FlatList, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Define } from '#/core/Define';
import type { TitleCategory } from '#/core/model/title';
import { screenSides } from '../../shared/screenSides';
import { LinearGradient } from '#/ui/widgets/LinearGradient';
import { CATALOGUE_TEXT } from './texts';

export interface CategoryMenuProps {
  visible: boolean;
  categories: readonly TitleCategory[];
  /**
   * Picking a category does not call `onClose` as well; `CatalogueScreen` hides the menu inside
   * its own select handler.
   */
  onSelect: (category: TitleCategory) => void;
  onClose: () => void;
}

/** The category menu: every category in two columns over a dimmed backdrop, and a close button. */
export function CategoryMenu({ visible, categories, onSelect, onClose }: CategoryMenuProps) {
  // The short side is used so that a cell keeps the same width whichever way the device is held.
  const W = screenSides().short;
  // For a short side of 360 this gives (360 − 40) / 2 − 10 = 150. The 5-point margins of `stCell`
  // make it 160, so a pair takes 320 of the 330 points left inside the panel's insets and the
  // list's padding.
  const cell = { width: (W - 40) / 2 - 10 };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.stBackdrop} testID="category-menu">
        <View style={styles.stPanel}>
          <Text style={styles.stTitle}>{CATALOGUE_TEXT.menuTitle}</Text>
          <FlatList
            style={styles.stList}
            data={categories}
            numColumns={2}
            keyExtractor={(item, index) => String(item.id ?? index)}
            contentContainerStyle={styles.stListContent}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={[styles.stCell, cell]}
                onPress={() => onSelect(item)}
                testID={`category-menu-item-${String(item.id)}`}
              >
                <Text style={styles.stName} numberOfLines={2}>
                  {` ${item.name ?? ''} `}
                </Text>
              </TouchableOpacity>
            )}
          />
          <TouchableOpacity onPress={onClose} testID="category-menu-close">
            <LinearGradient
              colors={Define.gradients}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              locations={[0, 0.5, 1]}
              style={styles.stClose}
            >
              <Text style={styles.stCloseText}>{CATALOGUE_TEXT.menuClose}</Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  stBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  stPanel: {
    position: 'absolute',
    top: 50,
    bottom: 50,
    left: 5,
    right: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Define.assets.backgroundScreen,
  },
  stTitle: {
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 12,
  },
  stList: { flex: 1 },
  stListContent: { paddingHorizontal: 10 },
  stCell: { margin: 5, paddingVertical: 8 },
  stName: { color: '#ffffff', fontSize: 12 },
  stClose: { height: 44, alignItems: 'center', justifyContent: 'center' },
  stCloseText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});

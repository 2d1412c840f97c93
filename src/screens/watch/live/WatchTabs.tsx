import { Children, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Define } from '#/core/Define';
import { Touch } from '#/ui';
import { ScrollableTabView, type TabBarProps } from '#/ui/widgets/ScrollableTabView';

/** One page of the tab view; the view reads its label from `tabLabel`. */
function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.stPage}>{children}</View>;
}

/** The plain tab bar: the labels side by side, the active one underlined in the primary colour. */
function TabBar({ tabs, activeTab, goToPage }: TabBarProps) {
  return (
    <View style={styles.stBar}>
      {tabs.map((label, index) => (
        <Touch key={index} style={styles.stTab} onPress={() => goToPage(index)}>
          <Text
            style={[styles.stLabel, index === activeTab ? styles.stActive : null]}
            accessibilityRole="tab"
          >
            {label}
          </Text>
          <View style={[styles.stUnderline, index === activeTab ? styles.stUnderlineOn : null]} />
        </Touch>
      ))}
    </View>
  );
}

/** A swipeable pager under a plain tab bar, one page per child. */
export function WatchTabs({
  labels,
  children,
}: {
  labels: readonly string[];
  children: ReactNode;
}) {
  const renderTabBar = useCallback((bar: TabBarProps) => <TabBar {...bar} />, []);
  return (
    <ScrollableTabView style={styles.stRoot} renderTabBar={renderTabBar}>
      {Children.toArray(children).map((child, index) => (
        <TabPage key={index} tabLabel={labels[index] ?? ''}>
          {child}
        </TabPage>
      ))}
    </ScrollableTabView>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1 },
  stPage: { flex: 1 },
  stBar: { flexDirection: 'row', height: 44, borderBottomWidth: 0.5, borderColor: '#4b6177' },
  stTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  stLabel: { color: '#8a9bb0', fontSize: 14, fontWeight: 'bold', paddingBottom: 10 },
  stActive: { color: '#ffffff' },
  stUnderline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  stUnderlineOn: { backgroundColor: Define.color.primary },
});

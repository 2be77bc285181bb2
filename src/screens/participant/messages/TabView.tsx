/*
 * Shows a row of pills and, beneath it, the component of the entry at the held position. The
 * parent's `index` seeds that position and replaces it whenever the prop changes; a press moves it
 * first and then reports it through `onTabChange`. Positions count the whole list, entries without
 * a pill included, so parent and view mean the same entry by the same number.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';
import { Title } from '@/components/typography';

export interface TabEntry {
  label: string;
  /**
   * React remounts the content when this is a different function, so a list rebuilt with inline
   * components on each render would lose the content's state.
   */
  component: ComponentType;
  /** Whether the tab's pill is shown; its content can still be selected by position. */
  permission: boolean;
}

export interface TabViewProps {
  tabList: readonly TabEntry[];
  index: number;
  onTabChange?: (index: number) => void;
}

/** A strip of pills over the content of the selected position. */
export function TabView({ tabList, index, onTabChange }: TabViewProps) {
  const [current, setCurrent] = useState(index);
  // Runs when `index` takes a new value, not on each render: after a press from 0 to 2 that the
  // parent ignores, a further render with 0 leaves the view on 2.
  useEffect(() => setCurrent(index), [index]);
  // A position outside the list gives undefined, which leaves the content area empty.
  const Content = tabList[current]?.component;
  return (
    <View style={styles.fill}>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false} contentContainerStyle={styles.strip} accessibilityRole="tablist">
          {tabList.map((tab, position) =>
            tab.permission ? (
              <Pressable
                key={tab.label}
                onPress={() => {
                  setCurrent(position);
                  onTabChange?.(position);
                }}
                style={[styles.pill, position === current ? styles.active : styles.inactive]}
                accessibilityRole="tab"
                aria-selected={position === current}
                accessibilityLabel={tab.label}
                testID={`tab_${position}`}
              >
                <Title tag="h5" style={[styles.label, { color: position === current ? theme.textBlue : theme.text }]}>
                  {tab.label}
                </Title>
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      </View>
      <View style={styles.fill}>{Content ? <Content key={current} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: 20, paddingVertical: 15 },
  pill: { borderRadius: 50, paddingVertical: 16, paddingHorizontal: 24, marginRight: 10 },
  active: { backgroundColor: theme.tabActiveBg },
  inactive: { backgroundColor: theme.tabDisableBg },
  label: { marginTop: 0 },
});

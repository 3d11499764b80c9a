/*
 * Draws one minyan from the record passed in the route's params, without fetching anything. The
 * record's times go through minyanSections, which groups them by place; MinyanSectionHeader then
 * draws each place and TimeRow each entry beneath it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { ListFrame } from '../../components/ListFrame';
import type { SharedRoutes } from '../../navigation/types';
import { minyanSections } from './minyanSections';
import { MinyanSectionHeader } from './MinyanSectionHeader';
import { TimeRow } from './TimeRow';

export function Minyan() {
  const { colors } = useAppTheme();
  const item = useRoute<RouteProp<SharedRoutes, 'Minyan'>>().params?.item;
  // Placed above the early return because hooks must run in the same order on each render, hence
  // the optional chaining for a missing item. The grouping is redone when another record arrives.
  const sections = useMemo(() => minyanSections(item?.times), [item]);

  if (!item) return null;
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {item.name}
      </Text>
      <ListFrame>
        <SectionList
          sections={sections}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item: entry }) => <TimeRow entry={entry} />}
          renderSectionHeader={({ section }) => <MinyanSectionHeader title={section.title} />}
          stickySectionHeadersEnabled={false}
        />
      </ListFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 24, fontWeight: '600', paddingHorizontal: 16, paddingTop: 16 },
});

/*
 * Draws one minyan as a tappable row with a line beneath it. A tap passes the whole record to the
 * Minyan route, so that screen can draw without looking anything up. The memo compares the record
 * by reference, so a new object with equal fields is drawn again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MinyanRecord } from '../../api/records';
import { themedStyles } from '../../app/themedStyles';
import { Line } from '../../components/Line';
import { StandardRow } from '../../components/StandardRow';
import type { MinyanimStackParams } from '../../navigation/types';

// The list draws again whenever the store changes; a row only when its own record does.
export const MinyanRow = memo(function MinyanRow({ minyan }: { minyan: MinyanRecord }) {
  const themed = useColours();
  const navigation = useNavigation<NavigationProp<MinyanimStackParams>>();
  return (
    <View>
      <StandardRow
        chevron
        accessibilityLabel={minyan.name}
        onPress={() => navigation.navigate('Minyan', { item: minyan })}
      >
        <Text style={[styles.name, themed.name]}>{minyan.name}</Text>
      </StandardRow>
      <Line />
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the component runs after the
 * module has been evaluated.
 */
const useColours = themedStyles((colors) => ({ name: { color: colors.text } }));

const styles = StyleSheet.create({
  name: { fontSize: 20, fontWeight: '600', flexShrink: 1 },
});

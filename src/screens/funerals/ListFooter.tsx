/*
 * Draws a line and, below it, a row that opens the PastFunerals screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../app/themedStyles';
import { Line } from '../../components/Line';
import { StandardRow } from '../../components/StandardRow';
import type { FuneralStackParams } from '../../navigation/types';

/**
 * Used for both the visible text and the accessibility label, so a screen reader announces what is
 * shown. The tests find the button by this exact wording.
 */
const LABEL = 'Funeral Listing: Past 7 Days';

export function ListFooter() {
  const themed = useColours();
  const navigation = useNavigation<NavigationProp<FuneralStackParams>>();
  return (
    <View>
      <Line />
      <StandardRow chevron accessibilityLabel={LABEL} onPress={() => navigation.navigate('PastFunerals')}>
        <Text style={[styles.label, themed.label]}>{LABEL}</Text>
      </StandardRow>
    </View>
  );
}

const useColours = themedStyles((colors) => ({ label: { color: colors.chevron } }));

const styles = StyleSheet.create({
  label: { fontSize: 15 },
});

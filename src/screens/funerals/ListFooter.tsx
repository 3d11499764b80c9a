import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../app/useAppTheme';
import { Line } from '../../components/Line';
import { StandardRow } from '../../components/StandardRow';
import type { FuneralStackParams } from '../../navigation/types';

const LABEL = 'Funeral Listing: Past 7 Days';

export function ListFooter() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<FuneralStackParams>>();
  return (
    <View>
      <Line />
      <StandardRow chevron accessibilityLabel={LABEL} onPress={() => navigation.navigate('PastFunerals')}>
        <Text style={[styles.label, { color: colors.chevron }]}>{LABEL}</Text>
      </StandardRow>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15 },
});

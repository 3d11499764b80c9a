import { StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';

/** The way forward under a failure: runs the failed step again. */
export function TryAgainButton({ onPress, loading }: { onPress: () => void; loading?: boolean }) {
  return (
    <View style={styles.box}>
      <ActionButton title="Try again" onPress={onPress} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginTop: 8 },
});

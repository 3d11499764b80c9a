import { Text, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { barButtonStyle, barStyles, useNewsBarColours } from './barStyles';

/**
 * The web build's news that a new version has come and waits: it loads only when the user taps
 * "Reload", never in the middle of what they are reading.
 */
export function UpdateBar({ onReload }: { onReload: () => void }) {
  const themed = useNewsBarColours();
  return (
    <View testID="update-bar" accessibilityLiveRegion="polite" style={[barStyles.bar, themed.bar]}>
      <Text style={[barStyles.message, themed.message]}>A new version is ready —</Text>
      <ActionButton title="Reload" onPress={onReload} style={barButtonStyle} />
    </View>
  );
}
